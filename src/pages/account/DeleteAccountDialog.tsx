import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppModal } from '@/platform/appModal';
import { toast } from '@/platform/kit';
import { deleteAccount } from '@/services/serviceApi';
import { theme } from '@/theme/theme';

import { SmsCodeInput, type SmsCodeInputHandle } from './SmsCodeInput';

type Props = {
  visible: boolean;
  /** "再想想" and a tap outside; the host hides the dialog */
  onClose: () => void;
  /** the number the phone field is filled with each time the dialog opens */
  defaultPhone?: string;
  /** awaited after a successful deletion */
  onDeleted?: () => Promise<void> | void;
};

/** Asks for the bound number and an SMS code, and deletes the account. */
export function DeleteAccountDialog({ visible, onClose, defaultPhone = '', onDeleted }: Props) {
  const [phone, setPhone] = useState(defaultPhone);
  const [busy, setBusy] = useState(false);
  // Read and set at the press itself, so a second quick press finds it set.
  const inFlight = useRef(false);
  const codeInput = useRef<SmsCodeInputHandle>(null);

  // Each opening, and each new default while open, puts the default number back.
  const [filledFor, setFilledFor] = useState({ visible, defaultPhone });
  if (filledFor.visible !== visible || filledFor.defaultPhone !== defaultPhone) {
    setFilledFor({ visible, defaultPhone });
    if (visible) setPhone(defaultPhone ?? '');
  }

  const settle = () => {
    inFlight.current = false;
    setBusy(false);
  };

  const handleConfirmDelete = async () => {
    if (inFlight.current) return;
    if (!phone) {
      toast.info('请填写手机号', 1);
      return;
    }
    const code = codeInput.current?.getCode();
    if (!code) return;
    inFlight.current = true;
    setBusy(true);
    try {
      const result = await deleteAccount({ phone, code }, { loadingMsg: '正在注销…' });
      if (result.status) {
        // stays busy: the account is gone, and the host signs out
        toast.info('注销成功', 1);
        if (typeof onDeleted === 'function') await onDeleted();
      } else {
        toast.info(result.message || '注销失败', 1);
        settle();
      }
    } catch (error) {
      toast.info((error instanceof Error && error.message) || '注销失败', 1);
      settle();
    }
  };

  return (
    // The platform's own modal (the kit's dialog does not show in the browser), with a
    // toast layer of its own so that its messages show above it.
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label="注销账号"
    >
      <Pressable style={styles.mask} onPress={onClose} testID="delete-account-mask">
        {/* taps on the card stay on the card */}
        <View style={styles.card} onStartShouldSetResponder={() => true}>
          <Text style={styles.title}>注销账号</Text>
          <View style={styles.content}>
            <Text style={[styles.warning, { color: theme.Colors.danger }]}>
              注销后将无法恢复，已购权益与阅读数据将清空，第三方登录将解绑。
            </Text>
            <Text style={styles.label}>已绑定手机号</Text>
            <TextInput
              value={phone}
              onChangeText={setPhone}
              keyboardType="phone-pad"
              placeholder="请输入已绑定的手机号"
              placeholderTextColor="#999"
              style={styles.phone}
            />
            <Text style={styles.label}>短信验证码</Text>
            <SmsCodeInput
              ref={codeInput}
              phone={phone}
              scene={3}
              bordered
              inputStyle={styles.codeInput}
            />
            <Text style={styles.note}>
              提交后将立即注销并退出登录。若手机号不匹配或验证码错误将无法完成注销。
            </Text>
          </View>
          {/* Drawn here rather than as the kit's footer, whose buttons also close the dialog. */}
          <View style={[styles.footer, { borderTopColor: theme.Colors.divider }]}>
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.footerButton}>
              <Text style={styles.cancelText}>再想想</Text>
            </Pressable>
            <View style={[styles.footerGap, { backgroundColor: theme.Colors.divider }]} />
            <Pressable
              accessibilityRole="button"
              onPress={() => void handleConfirmDelete()}
              style={styles.footerButton}
              testID="delete-account-confirm"
            >
              <Text style={[styles.confirmText, { color: theme.Colors.danger }]}>
                {busy ? '处理中…' : '确认注销'}
              </Text>
            </Pressable>
          </View>
        </View>
      </Pressable>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  mask: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: { width: 300, paddingTop: 20, borderRadius: 12, backgroundColor: '#fff' },
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: '#000',
    textAlign: 'center',
    marginBottom: 12,
  },
  content: { paddingHorizontal: 15 },
  warning: { fontSize: 13, lineHeight: 19, marginBottom: 12 },
  label: { fontSize: 13, color: '#333', marginTop: 8, marginBottom: 6 },
  phone: {
    height: 44,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    fontSize: 14,
    color: '#333',
  },
  codeInput: { borderRadius: 8 },
  note: { fontSize: 12, lineHeight: 18, color: '#999', marginTop: 10 },
  footer: {
    flexDirection: 'row',
    marginTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  footerButton: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  footerGap: { width: StyleSheet.hairlineWidth },
  cancelText: { fontSize: 16, color: '#333' },
  confirmText: { fontSize: 16, fontWeight: '600' },
});
