/*
 * Draws the full-width continue and finish buttons from one shared `StepButton`. The two exported
 * buttons supply the default text, the colour and a cue function; the shared part runs that cue on
 * a press and then the caller's handler. Sizes and texts can be restyled by the caller, whose
 * styles come after the built-in ones and so win over them.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  type AccessibilityProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { impactCue, triggerHaptic } from '@/components/hapticCues';
import { playSfx } from './feedback/playSfx';

// The floating buttons of the two step blocks: continue and finish.

export type StepButtonProps = {
  onPress?: () => void;
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Opacity while pressed. */
  pressedOpacity?: number;
  /** A keyboard stop; off while the button is hidden. */
  focusable?: boolean;
  testID?: string;
};

/**
 * Makes `text` required again: the exported buttons fill in their defaults before they reach the
 * shared one.
 */
type ShapeProps = StepButtonProps &
  AccessibilityProps & { text: string; color: string; cue: () => void };

/**
 * Whatever is not named here is passed on as accessibility props. Only an explicit
 * `focusable={false}` takes the button out of the tab order; leaving it undefined keeps the
 * platform's default.
 */
function StepButton({
  text,
  color,
  cue,
  onPress,
  style,
  textStyle,
  pressedOpacity = 0.9,
  focusable,
  testID,
  ...accessibility
}: ShapeProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...accessibility}
      tabIndex={focusable === false ? -1 : undefined}
      onPress={() => {
        // The cue goes first, so the press is felt even when the handler moves on to other
        // content.
        cue();
        onPress?.();
      }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        style,
        pressed && { opacity: pressedOpacity },
      ]}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </Pressable>
  );
}

function continueCue() {
  triggerHaptic('light');
  // `void` drops the promise: the handler runs without waiting for the sound to load or end.
  void playSfx('click');
}

/**
 * `rest` is spread before the fixed props, so a caller cannot replace the colour, the cue or the
 * hint. The label follows `text`, custom or default.
 */
export function GoOnButton({ text = 'GO  ON', ...rest }: StepButtonProps) {
  return (
    <StepButton
      {...rest}
      text={text}
      color="#7C3AED"
      cue={continueCue}
      accessibilityLabel={text}
      accessibilityHint="双击继续"
    />
  );
}

/** Gives the light impact and no sound. */
export function FinishButton({ text = '完成阅读 🎉', ...rest }: StepButtonProps) {
  // Calls `impactCue` directly, where the continue button goes through `triggerHaptic`; the tests
  // expect this one to be felt with the theme haptics off.
  return <StepButton {...rest} text={text} color="#16A34A" cue={() => impactCue('light')} />;
}

const styles = StyleSheet.create({
  button: { width: '100%', borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  text: { color: '#FFFFFF', fontSize: 18, fontWeight: '600', letterSpacing: 0.5 },
});
