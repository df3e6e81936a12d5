import { Image, Pressable } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { ChoicePressable } from '@/components/ChoicePressable';
import { theme } from '@/theme/theme';

import { challengeImages } from './challengeImages';

type SquareProps = {
  source: ImageSourcePropType;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  selected?: boolean;
};

/** A square picture button of the challenge's largest icon size. */
function SquareImageButton({ source, label, onPress, style, iconStyle, selected }: SquareProps) {
  const size = theme.IconSizes.xxxxl;
  // the browser presses a button on Space by itself, a switch only through this
  const Control = selected === undefined ? Pressable : ChoicePressable;
  return (
    <Control
      onPress={onPress}
      accessibilityRole={selected === undefined ? 'button' : 'switch'}
      // an aria prop, which the browser build passes on too
      aria-checked={selected}
      accessibilityLabel={label}
      style={[{ width: size, height: size }, style]}
    >
      <Image source={source} style={[{ width: size, height: size }, iconStyle]} />
    </Control>
  );
}

/** Turns the answer sounds and haptics on and off. */
export function SoundToggleButton(props: {
  isOn: boolean;
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <SquareImageButton
      source={props.isOn ? challengeImages.soundOn : challengeImages.soundOff}
      label="答题音效"
      selected={props.isOn}
      onPress={props.onToggle}
      style={props.style}
    />
  );
}

export function BackButton(props: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
}) {
  return (
    <SquareImageButton
      source={challengeImages.back}
      label="返回"
      onPress={props.onPress}
      style={props.style}
      iconStyle={props.iconStyle}
    />
  );
}
