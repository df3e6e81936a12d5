/*
 * Draws elapsed time, a music switch and a seek bar over the page, or nothing when the narration
 * has no length. The position shown is the drag value during a drag and `durationCurrent`
 * otherwise; the text, the fill, the marker and the slider all come from that one clamped number.
 * The slider itself is transparent and lies over the drawn track to take touches and keys, passing
 * values out through `onChange` and `onComplete`. The parent owns the playback position and has to
 * feed it back in.
 */
import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ChoicePressable } from '@/components/ChoicePressable';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { sliderAccess } from '@/platform/sliderAccess';
import { deviceWidth } from '@/services/appUtils';
import { ProgressBarTokens } from '@/theme/articleTheme';
import { Colors } from '@/theme/colorTheme';
import { IconSizes } from '@/theme/iconTokens';
import { theme } from '@/theme/theme';

import { readingImages } from './readingImages';

type Props = {
  bgmOn: boolean;
  /**
   * When left out, the safe-area inset plus the default offset is used.
   */
  bottom?: number;
  /**
   * Taken off the device width on both sides.
   */
  paddingHorizontal?: number;
  durationCurrent?: number;
  /**
   * Length in seconds, like `durationCurrent`. Zero, a negative value or NaN draws nothing, which
   * also keeps the percentage from dividing by zero.
   */
  aurationAll?: number;
  visible?: boolean;
  /**
   * Called for each value of a drag, and just before `onComplete` on a key seek.
   */
  onChange: (value: number) => void;
  onComplete: (value: number) => void;
  /**
   * Receives the wanted state, not the present one.
   */
  onToggleBgm: (on: boolean) => void;
};

/** Whole seconds as minutes and seconds, each of at least two digits: 65.7 → "01:05". */
export function formatMinutesSeconds(value: number): string {
  // NaN and the infinities count as 0, and negative values are raised to 0. There is no upper
  // limit: 6000 gives 100 minutes and "100:00".
  const whole = Math.max(0, Math.floor(Number.isFinite(value) ? value : 0));
  const pad = (part: number) => String(part).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

// The bar and its marker keep the size the icons had when the app started.
const BAR_THICKNESS = IconSizes.l;

const BUBBLE_TEXT_COLOR = '#FFFFFF';

/** How far an arrow key seeks, in seconds. */
const KEY_SEEK_SECONDS = 5;

/**
 * The fast-forward panel: elapsed time, the background-music switch and a seek bar. The
 * panel stays while its seek bar holds the keyboard focus: closing under the keys would
 * drop the focus and end the seeking.
 */
export function ReadingProgressBar({
  bgmOn,
  bottom,
  paddingHorizontal = 0,
  durationCurrent = 0,
  aurationAll = 0,
  visible = true,
  onChange,
  onComplete,
  onToggleBgm,
}: Props) {
  const insets = useSafeAreaInsets();
  // Null means that no drag is on. 0 is a real position, so the fallback further down uses `??`,
  // which keeps it.
  const [dragValue, setDragValue] = useState<number | null>(null);
  // a drag left over means nothing once the panel is shown or hidden, or the narration restarts
  const [drawnVisible, setDrawnVisible] = useState(visible);
  // State is adjusted during render instead of in an effect, so React redraws at once and the
  // stale drag value is not painted. Comparing with the last drawn value keeps this from looping.
  if (drawnVisible !== visible) {
    setDrawnVisible(visible);
    setDragValue(null);
  }
  // Position 0 with a known length counts as a restart. The drag is dropped only on entering that
  // state: when playback moves on from 0 to 1, a drag begun in the meantime survives.
  const restarted = aurationAll > 0 && durationCurrent === 0;
  const [drawnRestarted, setDrawnRestarted] = useState(restarted);
  if (drawnRestarted !== restarted) {
    setDrawnRestarted(restarted);
    if (restarted) setDragValue(null);
  }

  const [seeking, setSeeking] = useState(false);
  // Without a length the slider is unmounted and may not report its blur. A flag left set would
  // bring a hidden panel back as soon as a length arrives.
  if (seeking && !(aurationAll > 0)) setSeeking(false);

  if (!(visible || seeking) || !(aurationAll > 0)) return null;

  const tokens = ProgressBarTokens;
  // Keeps a position past the end, or below zero, on the bar: 400 of 300 becomes 300.
  const shown = Math.min(Math.max(dragValue ?? durationCurrent, 0), aurationAll);
  // A percentage that places both the fill and the marker: 12 of 300 gives 4.
  const fill = Math.min(Math.max((shown / aurationAll) * 100, 0), 100);
  const textStyle = theme.TextTheme.BUTTON_TEXT_SMALL;
  const fontSize = textStyle.fontSize ?? 12;
  // With neither size in the theme, the font size is 12 and the line height 16 (15.6 rounded).
  const lineHeight = textStyle.lineHeight ?? Math.round(fontSize * 1.3);
  // One line of text plus the padding above and below, but not under the floor. The corner radius
  // and the height of the whole block are derived from it.
  const bubbleHeight = Math.max(tokens.bubbleMinHeightFloor, lineHeight + 2 * tokens.bubblePadV);
  const bubble = {
    paddingHorizontal: tokens.bubblePadH,
    paddingVertical: tokens.bubblePadV,
    backgroundColor: Colors.timeBubbleBg,
    borderRadius: Math.max(tokens.bubbleRadiusMin, Math.round(bubbleHeight / 2)),
  };
  const bubbleText = [textStyle, { color: BUBBLE_TEXT_COLOR }];
  // The floor at zero keeps a large padding from giving a negative width.
  const width = Math.max(0, deviceWidth - 2 * paddingHorizontal);

  return (
    <View
      style={[
        styles.block,
        {
          left: paddingHorizontal,
          width,
          bottom: bottom ?? insets.bottom + tokens.bottomOffsetDefault,
          height: bubbleHeight + tokens.gapTopRowToBar + BAR_THICKNESS,
        },
      ]}
      testID="reading-progress-bar"
    >
      <View style={styles.topRow}>
        <View style={bubble}>
          <Text style={bubbleText} accessibilityLabel="已播放时间">
            {formatMinutesSeconds(shown)}
          </Text>
        </View>
        <ChoicePressable
          onPress={() => onToggleBgm(!bgmOn)}
          // a switch, so that the browser build tells its state too
          accessibilityRole="switch"
          accessibilityLabel="背景音乐开关"
          aria-checked={bgmOn}
          style={({ pressed }) => [bubble, pressed && { opacity: 0.9 }]}
        >
          <Text style={bubbleText}>背景音乐：{bgmOn ? '开启' : '关闭'}</Text>
        </ChoicePressable>
      </View>
      <View style={{ marginTop: tokens.gapTopRowToBar, height: BAR_THICKNESS }}>
        <View
          style={[
            styles.track,
            {
              height: BAR_THICKNESS,
              borderRadius: BAR_THICKNESS / 2,
              backgroundColor: Colors.audioProgressTrack,
            },
          ]}
        >
          <View
            style={{ width: `${fill}%`, height: '100%', backgroundColor: Colors.audioProgressFill }}
          />
        </View>
        <Image
          source={readingImages.progressMarker}
          style={[
            styles.marker,
            {
              left: `${fill}%`,
              marginLeft: -BAR_THICKNESS / 2,
              width: BAR_THICKNESS,
              height: BAR_THICKNESS,
            },
          ]}
        />
        <Slider
          style={[StyleSheet.absoluteFill, { height: BAR_THICKNESS }]}
          minimumValue={0}
          maximumValue={Math.max(1, aurationAll)}
          step={1}
          value={shown}
          minimumTrackTintColor="transparent"
          maximumTrackTintColor="transparent"
          thumbTintColor="transparent"
          accessibilityLabel="阅读进度条"
          {...sliderAccess({
            value: Math.floor(shown),
            min: 0,
            max: Math.max(1, aurationAll),
            text: formatMinutesSeconds(shown),
            step: KEY_SEEK_SECONDS,
            // A key press has no release of its own, so it reports the change and the completion
            // together and stores no drag value.
            onKey: (value) => {
              onChange(value);
              onComplete(value);
            },
          })}
          onFocus={() => setSeeking(true)}
          onBlur={() => setSeeking(false)}
          onValueChange={(value) => {
            // Held here so that the display follows the finger even while the parent's position
            // stands still.
            setDragValue(value);
            onChange(value);
          }}
          onSlidingComplete={(value) => {
            // From here on the display follows `durationCurrent` again.
            setDragValue(null);
            onComplete(value);
          }}
          testID="reading-progress-slider"
        />
      </View>
    </View>
  );
}

/**
 * The track clips the fill to its rounded ends, and the marker lets touches pass.
 */
const styles = StyleSheet.create({
  block: { position: 'absolute' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  track: { width: '100%', overflow: 'hidden' },
  marker: { position: 'absolute', top: 0, pointerEvents: 'none' },
});
