import TextareaItem from '@ant-design/react-native/lib/textarea-item';
import type { TextareaItemProps } from '@ant-design/react-native/lib/textarea-item';
import type { ComponentType } from 'react';

// The component kit's multi-line text area, imported by folder. It hands focus and blur to
// its input, though its typings leave them out.
export const KitTextArea = TextareaItem as unknown as ComponentType<
  TextareaItemProps & { onFocus?: () => void; onBlur?: () => void }
>;
