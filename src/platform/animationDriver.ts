import { Platform } from 'react-native';

/** Whether animations run on the native side (`useNativeDriver` of the animation kit). */
export const nativeAnimationDriver = true;

/** Damping added to a spring so that it settles on Android as it does on iOS. */
export const springDampingBoost = Platform.OS === 'android' ? 1 : 0;
