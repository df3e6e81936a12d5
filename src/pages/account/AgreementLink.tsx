import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { activateOnKeys } from '@/platform/keyActivation';

/**
 * A document's name within a sentence, "《" title "》": a link named by the title, opened by
 * a press or, from the keyboard, by Enter.
 */
export function AgreementLink(props: {
  title: string;
  onOpen: () => void;
  style: StyleProp<TextStyle>;
}) {
  return (
    <Text
      role="link"
      aria-label={props.title}
      style={props.style}
      onPress={props.onOpen}
      {...activateOnKeys(['Enter'], props.onOpen)}
    >
      《{props.title}》
    </Text>
  );
}
