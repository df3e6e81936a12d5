import { useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { hapticOrThemedVibration } from '@/components/hapticCues';
import { nativeAnimationDriver, springDampingBoost } from '@/platform/animationDriver';
import type { HapticType } from '@/platform/haptics';
import { InteractionTheme } from '@/theme/interactionTheme';

/** What one run of `shake` may set apart from the wrapper's own values. */
export type ShakeRun = {
  bounces?: number;
  stiffness?: number;
  damping?: number;
  mass?: number;
  decayTo?: number;
};

export type ShakerHandle = { shake: (run?: ShakeRun) => void };

type Props = ShakeRun & {
  ref?: Ref<ShakerHandle>;
  /** "y" moves the child vertically, anything else horizontally. */
  axis?: string;
  /** The largest displacement, in layout units. */
  amplitude?: number;
  haptic?: boolean;
  hapticType?: HapticType;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

// The envelope falls to its first level, then to rest: the child is back in place 250 ms
// after the start, whatever the springs still do.
const ENVELOPE_FIRST_MS = 140;
const ENVELOPE_REST_MS = 110;

/**
 * Nudges its child sideways after a wrong pick: springs swinging +1, −1, … and back to 0,
 * scaled by a decaying envelope and the amplitude. Only a transform moves, so it runs on the
 * native driver.
 */
export function Shaker({
  ref,
  axis = 'x',
  amplitude = 22,
  bounces = 4,
  stiffness = 160,
  damping = 14,
  mass = 0.6,
  decayTo = 0.25,
  haptic = true,
  hapticType = 'notificationError',
  style,
  children,
  testID,
}: Props) {
  const [swing] = useState(() => new Animated.Value(0));
  const [envelope] = useState(() => new Animated.Value(1));

  useImperativeHandle(
    ref,
    () => ({
      shake(run = {}) {
        const settings = { bounces, stiffness, damping, mass, decayTo, ...definedOnly(run) };
        if (haptic) hapticOrThemedVibration(hapticType, InteractionTheme.haptic.errorDuration);
        swing.stopAnimation();
        envelope.stopAnimation();
        swing.setValue(0);
        envelope.setValue(1);

        const spring = (toValue: number) =>
          Animated.spring(swing, {
            toValue,
            stiffness: settings.stiffness,
            damping: settings.damping + springDampingBoost,
            mass: settings.mass,
            useNativeDriver: nativeAnimationDriver,
          });
        const swings = Array.from({ length: Math.max(0, settings.bounces) }, (_, index) =>
          spring(index % 2 === 0 ? 1 : -1),
        );
        Animated.sequence([...swings, spring(0)]).start();
        Animated.sequence([
          Animated.timing(envelope, {
            toValue: settings.decayTo,
            duration: ENVELOPE_FIRST_MS,
            useNativeDriver: nativeAnimationDriver,
          }),
          Animated.timing(envelope, {
            toValue: 0,
            duration: ENVELOPE_REST_MS,
            useNativeDriver: nativeAnimationDriver,
          }),
        ]).start();
      },
    }),
    [swing, envelope, bounces, stiffness, damping, mass, decayTo, haptic, hapticType],
  );

  const offset = useMemo(
    () => Animated.multiply(Animated.multiply(swing, envelope), amplitude),
    [swing, envelope, amplitude],
  );
  const transform = axis === 'y' ? [{ translateY: offset }] : [{ translateX: offset }];
  return (
    <Animated.View style={[style, { transform }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

function definedOnly(run: ShakeRun): ShakeRun {
  return Object.fromEntries(Object.entries(run).filter(([, value]) => value !== undefined));
}
