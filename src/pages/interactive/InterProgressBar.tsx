/*
 * Turns a progress value into a percentage that drives the fill's width, the accessibility value
 * and the glow dot. The fill is an animated value that starts at the first percentage and slides
 * or jumps to later ones. The dot also needs the track's width, which is known only after layout,
 * and it loops on its own animated value between the fill's target and the track's end.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { nativeAnimationDriver } from '@/platform/animationDriver';

/**
 * The time of one run whatever its length, so the dot moves more slowly as the remaining track
 * gets shorter.
 */
const GLOW_TRAVEL_MS = 2000;
const FILL_EASING = Easing.out(Easing.cubic);
const GLOW_EASING = Easing.inOut(Easing.quad);

/** A fraction up to 1 (limited to 0..1) or a larger percentage (limited to 100), as a percentage. */
function barPercent(value: unknown): number {
  // NaN, infinities and values that aren't numbers count as no progress. Since 1 means full, one
  // percent has to be given as 0.01.
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return value <= 1 ? Math.max(0, value) * 100 : Math.min(100, value);
}

type Props = {
  progress?: number;
  height?: number;
  trackColor?: string;
  fillColor?: string;
  animated?: boolean;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A thin progress bar whose fill slides to each new value, with a dot of light running ahead. */
export function InterProgressBar({
  progress = 0,
  height = 8,
  trackColor = '#e5e7eb',
  fillColor = '#7c3aed',
  animated = true,
  duration = 300,
  style,
  testID,
}: Props) {
  const percent = barPercent(progress);
  const [width, setWidth] = useState(0);
  // the first value shows as it is; later ones slide there
  const [fill] = useState(() => new Animated.Value(percent));
  // The effect also runs on mount, when the fill already holds the first value; this flag makes
  // that run do nothing.
  const firstValue = useRef(true);

  useEffect(() => {
    if (firstValue.current) {
      firstValue.current = false;
      return;
    }
    if (!animated) {
      fill.setValue(percent);
      return;
    }
    // Width is a layout property, which the native driver can't animate, so this stays on the
    // JavaScript side.
    const slide = Animated.timing(fill, {
      toValue: percent,
      duration,
      easing: FILL_EASING,
      useNativeDriver: false,
    });
    slide.start();
    // Stopping leaves the fill where it stands, so a value arriving mid-slide carries on from
    // there.
    return () => slide.stop();
  }, [fill, percent, animated, duration]);

  const radius = height / 2;
  // The dot gets the target percentage, not the sliding one, so during a slide its run already
  // starts where the fill will end.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="阅读进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent)}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.track, { height, borderRadius: radius, backgroundColor: trackColor }, style]}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.fill,
          {
            backgroundColor: fillColor,
            borderTopLeftRadius: radius,
            borderBottomLeftRadius: radius,
            width: fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }),
          },
        ]}
        testID={testID && `${testID}-fill`}
      />
      <GlowDot fraction={percent / 100} trackWidth={width} height={height} testID={testID} />
    </View>
  );
}

type DotProps = { fraction: number; trackWidth: number; height: number; testID?: string };

/** Runs from the end of the fill to the end of the track, again and again, while there is room. */
function GlowDot({ fraction, trackWidth, height, testID }: DotProps) {
  // A height of 8 gives a dot of 7; very thin bars still get one of 2.
  const size = Math.max(2, Math.round(height * 0.9));
  // On a track of 100 with a dot of 7, at least 8 must be free: a fraction of 0.9 leaves 10 and
  // shows it, 0.95 leaves 5 and hides it.
  const shown = fraction < 1 && trackWidth > 0 && trackWidth * (1 - fraction) >= size + 1;
  // from 0 to 1 along the run, starting over at 0
  const [along] = useState(() => new Animated.Value(0));

  // A new fraction or width changes the path, so the old run is stopped and a new one begins at
  // the end of the fill.
  useEffect(() => {
    if (!shown) return;
    along.setValue(0);
    const run = Animated.loop(
      Animated.timing(along, {
        toValue: 1,
        duration: GLOW_TRAVEL_MS,
        easing: GLOW_EASING,
        useNativeDriver: nativeAnimationDriver,
      }),
    );
    run.start();
    return () => run.stop();
  }, [along, shown, fraction, trackWidth]);

  if (!shown) return null;
  // On a track of 300 at a height of 8, half full, the dot runs from 150 to 293, where its right
  // edge meets the end.
  const translateX = along.interpolate({
    inputRange: [0, 1],
    outputRange: [trackWidth * fraction, Math.max(0, trackWidth - size)],
  });
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          top: (height - size) / 2,
          transform: [{ translateX }],
        },
      ]}
      testID={testID && `${testID}-glow`}
    />
  );
}

/**
 * The track clips its children, so the fill follows the rounded ends and the dot's shadow stays
 * inside. With left at 0, the dot's translation counts from the track's left edge.
 */
const styles = StyleSheet.create({
  track: { overflow: 'hidden', justifyContent: 'center' },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderTopRightRadius: 1,
    borderBottomRightRadius: 1,
  },
  dot: {
    position: 'absolute',
    left: 0,
    backgroundColor: '#b499e4ff',
    boxShadow: '0px 0px 6px rgba(255, 255, 255, 0.9)',
  },
});
