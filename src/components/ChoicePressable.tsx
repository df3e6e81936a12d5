import { Pressable } from 'react-native';
import type { PressableProps } from 'react-native';

import { activateOnKeys } from '@/platform/keyActivation';

type Props = Omit<PressableProps, 'onPress'> & { onPress: () => void };

/**
 * A switch, tick box or radio row: Space presses it as Enter does, as on a button (the
 * browser build presses these roles on Enter alone).
 */
export function ChoicePressable({ onPress, disabled, ...pressable }: Props) {
  const press = () => {
    if (!disabled) onPress();
  };
  return (
    <Pressable
      {...pressable}
      disabled={disabled}
      onPress={onPress}
      {...activateOnKeys(['Space'], press)}
    />
  );
}
