import {
  Pressable,
  StyleSheet,
  Text,
  type AccessibilityProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { impactCue, triggerHaptic } from './feedback/haptics';
import { playSfx } from './feedback/playSfx';

// The floating buttons of the two step blocks: continue and finish.

export type StepButtonProps = {
  onPress?: () => void;
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Opacity while pressed. */
  pressedOpacity?: number;
  testID?: string;
};

type ShapeProps = Required<Pick<StepButtonProps, 'text' | 'pressedOpacity'>> &
  Omit<StepButtonProps, 'text' | 'pressedOpacity'> &
  AccessibilityProps & { color: string };

function StepButton({
  text,
  color,
  onPress,
  style,
  textStyle,
  pressedOpacity,
  testID,
  ...accessibility
}: ShapeProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...accessibility}
      onPress={onPress}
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

export function GoOnButton({
  onPress,
  text = 'GO  ON',
  pressedOpacity = 0.9,
  ...rest
}: StepButtonProps) {
  const press = () => {
    triggerHaptic('light');
    void playSfx('click');
    onPress?.();
  };
  return (
    <StepButton
      {...rest}
      text={text}
      pressedOpacity={pressedOpacity}
      color="#7C3AED"
      onPress={press}
      accessibilityLabel={text}
      accessibilityHint="双击继续"
    />
  );
}

export function FinishButton({
  onPress,
  text = '完成阅读 🎉',
  pressedOpacity = 0.9,
  ...rest
}: StepButtonProps) {
  const press = () => {
    impactCue('light');
    onPress?.();
  };
  return (
    <StepButton
      {...rest}
      text={text}
      pressedOpacity={pressedOpacity}
      color="#16A34A"
      onPress={press}
    />
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  text: { color: '#FFFFFF', fontSize: 18, fontWeight: '600', letterSpacing: 0.5 },
});
