import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppModal } from '@/platform/appModal';
import { theme } from '@/theme/theme';

// Dialogs controlled by the caller: they show while `visible` is true, and their buttons
// only call the caller's handlers. Closing is the caller's business.

type CommonModalProps = {
  visible?: boolean;
  /** the cancel button and the Android back button */
  onClose?: () => void;
  /** shown at the top, and the dialog's name */
  title: string;
  subtitle?: string;
  children?: ReactNode;
  onConfirm?: () => void;
  confirmText?: string;
  confirmButtonStyle?: StyleProp<ViewStyle>;
  cancelText?: string;
};

export function CommonModal({
  // the platform's modal shows when told nothing: a dialog shows only when told to
  visible = false,
  onClose,
  title,
  subtitle,
  children,
  onConfirm,
  confirmText = '确认',
  confirmButtonStyle,
  cancelText = '取消',
}: CommonModalProps) {
  const radius = { borderRadius: theme.COMPONENT_RADIUS };
  const buttonStyle = ({ pressed }: { pressed: boolean }) => [
    styles.button,
    radius,
    pressed && styles.pressed,
  ];
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.dim}>
        <View style={[styles.card, radius]}>
          <Text style={[theme.TextTheme.TITLE_3, styles.title]}>{title}</Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          {children}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={(state) => [buttonStyle(state), styles.cancel]}
            >
              <Text style={theme.TextTheme.TITLE_5}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onConfirm}
              style={(state) => [buttonStyle(state), styles.confirm, confirmButtonStyle]}
            >
              <Text style={[theme.TextTheme.TITLE_5, styles.confirmLabel]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

export default CommonModal;

type InputModalProps = Pick<
  CommonModalProps,
  'visible' | 'onClose' | 'title' | 'onConfirm' | 'confirmText'
> & {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
};

/** A dialog whose body is one text field. */
export function InputModal({
  placeholder,
  value,
  onChangeText,
  keyboardType = 'default',
  ...dialog
}: InputModalProps) {
  return (
    <CommonModal {...dialog} cancelText="取消">
      <TextInput
        style={[styles.input, { borderRadius: theme.COMPONENT_RADIUS }]}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
      />
    </CommonModal>
  );
}

type ConfirmModalProps = Pick<
  CommonModalProps,
  'visible' | 'onClose' | 'title' | 'onConfirm' | 'confirmText'
> & { message?: string; isDangerous?: boolean };

/** A dialog that asks to confirm the message; a dangerous confirm is red. */
export function ConfirmModal({ message, isDangerous = false, ...dialog }: ConfirmModalProps) {
  return (
    <CommonModal
      {...dialog}
      subtitle={message}
      cancelText="取消"
      confirmButtonStyle={isDangerous ? styles.dangerous : undefined}
    />
  );
}

const styles = StyleSheet.create({
  // a tap on the dimmed area does nothing
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '85%', backgroundColor: '#FFF', padding: 20 },
  title: { textAlign: 'center', marginBottom: 15 },
  subtitle: { fontSize: 14, color: '#666', textAlign: 'center', marginBottom: 15 },
  input: {
    borderWidth: 1,
    borderColor: '#DDD',
    padding: 12,
    fontSize: 16,
    marginBottom: 15,
  },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, padding: 12, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  cancel: { backgroundColor: '#F0F0F0' },
  confirm: { backgroundColor: '#7e17f5' },
  confirmLabel: { color: '#ffffff' },
  dangerous: { backgroundColor: '#FF3B30' },
});
