/** Whether animations run on the native side (`useNativeDriver` of the animation kit). */
export const nativeAnimationDriver = true;
