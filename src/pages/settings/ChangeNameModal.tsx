/*
 * Shows a text field for the nickname inside the shared settings dialog. The text lives with the
 * owner: each keystroke goes out through onChange and has to come back as value, or the field
 * falls back to the old text.
 */
import { StyleSheet, TextInput } from 'react-native';

import { theme } from '@/theme/theme';

import { SettingsModal } from './SettingsModal';

type Props = {
  visible: boolean;
  value: string;
  onChange: (name: string) => void;
  onCancel: () => void;
  onOk: () => void;
};

/** The nickname dialog: one text field; a blank name is the update's business. */
export function ChangeNameModal({ visible, value, onChange, onCancel, onOk }: Props) {
  // Just the two measures are taken from the theme; the colour comes from the styles below.
  const { fontSize, lineHeight } = theme.TextTheme.TITLE_5;
  return (
    <SettingsModal visible={visible} title="修改昵称" onCancel={onCancel} onOk={onOk}>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder="请输入昵称"
        accessibilityLabel="昵称"
        style={[styles.input, { fontSize, lineHeight }]}
      />
    </SettingsModal>
  );
}

const styles = StyleSheet.create({
  input: { height: 50, width: '100%', marginTop: 10, color: '#333' },
});
