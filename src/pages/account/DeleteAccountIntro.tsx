/*
 * Shows what deleting the account entails and lets the user go on only after ticking that the
 * risks are understood. The tick enables the button, the button opens the deletion dialog, and the
 * dialog collects the code and sends the request. Once the account is deleted, the dialog awaits
 * `handleAfterDeleted`, which signs out on the device and leaves Login as the only route. The tick
 * and the dialog's visibility are held here, so closing the dialog leaves the tick as it was.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation';
import { useAppDispatch, useModel } from '@/app/store';
import { ChoicePressable } from '@/components/ChoicePressable';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { clearTokens } from '@/services/authApi';
import { theme } from '@/theme/theme';

import { AccountPage } from './AccountPage';
import { DeleteAccountDialog } from './DeleteAccountDialog';

/**
 * Each title also serves as the React key in the list, so titles must differ.
 */
const RISKS = [
  {
    title: '• 无法登录，关系解绑',
    text: '一旦注销，您将无法使用该账号登录维墨百科。注销仅对维墨百科相关的服务平台生效，并自动解除第三方平台账号的绑定。',
  },
  {
    title: '• 信息抹除，无法恢复',
    text: '注销后将永久抹除维墨百科的所有信息且无法找回，包括但不限于头像、个人资料、认证身份等。',
  },
  {
    title: '• 资产与权益将被清除',
    text: '注销后维墨百科账号中的所有资产及权益将被清除，包括但不限于已购课程、会员资格等，且无法继续使用售后等流程。 针对已购会员且未到期的用户，提供致电客服注销服务。致电客服的注销请求将在15个工作日内完成。',
  },
];

/** The risks of deleting the account, a confirmation tick, and the deletion dialog. */
export function DeleteAccountIntro({ navigation }: RootScreenProps<'DeleteAccountIntro'>) {
  const dispatch = useAppDispatch();
  const { user } = useModel('App');
  const insets = useSafeAreaInsets();
  const [ticked, setTicked] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const primary = theme.Colors.primary;

  // The account is gone: sign out on the device, and whatever happens end on the sign-in screen.
  const handleAfterDeleted = async () => {
    // The tokens are cleared before the store's logout, and a rejection from the first skips the
    // second. Catching here matters to the caller as well: the dialog awaits this function inside
    // its own `try`, so an error let through would be shown as 注销失败 after a successful deletion.
    try {
      await clearTokens();
      await dispatch({ type: 'App/logout' });
    } catch {
      // nothing further to tell: the sign-in screen follows all the same
    } finally {
      // A reset, not a push, so that no route of the deleted account remains to go back to. It
      // runs on success and on failure alike.
      navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
    }
  };

  // Positioned absolutely at the bottom and passed as part of the page's overlay, apart from the
  // paragraphs. The inset is added to the fixed padding: with a bottom inset of 34 the padding
  // becomes 46.
  const bottomBar = (
    <View
      style={[
        styles.bottomBar,
        theme.ViewTheme.bottomBarTopDivider,
        { paddingBottom: 12 + insets.bottom },
      ]}
    >
      <ChoicePressable
        onPress={() => setTicked((current) => !current)}
        accessibilityRole="checkbox"
        aria-checked={ticked}
        style={styles.tickRow}
      >
        <View
          style={[
            styles.tick,
            ticked ? { backgroundColor: primary, borderColor: primary } : styles.unticked,
          ]}
        />
        <Text style={styles.tickText}>我已清楚风险，确定继续申请注销账号</Text>
      </ChoicePressable>
      <Pressable
        onPress={() => setDialogVisible(true)}
        disabled={!ticked}
        accessibilityRole="button"
        aria-disabled={!ticked}
        style={[styles.apply, { backgroundColor: ticked ? primary : theme.Colors.textDisabled }]}
      >
        <Text style={styles.applyText}>申请注销</Text>
      </Pressable>
    </View>
  );

  // The phone number falls back to '' when the user record has none, and the dialog then opens
  // with an empty field. The dialog stays mounted while hidden; `visible` alone opens and closes
  // it.
  return (
    <AccountPage
      title="注销账号"
      pageStyle={styles.page}
      overlay={
        <>
          {bottomBar}
          <DeleteAccountDialog
            visible={dialogVisible}
            defaultPhone={user.phoneNumber || ''}
            onClose={() => setDialogVisible(false)}
            onDeleted={handleAfterDeleted}
          />
        </>
      }
    >
      <Text style={styles.heading}>注销账号的风险</Text>
      <Text style={styles.paragraph}>
        注销前请认真阅读以下重要提醒。当您按照注销提示填写并提交注销申请时，即表示您已充分阅读、理解并同意本风险提示的全部内容。如您不同意此风险提示的相关条款和约定，请您及时停止注销行为。
      </Text>
      {RISKS.map((risk) => (
        <View key={risk.title} style={styles.risk}>
          <Text style={styles.riskTitle}>{risk.title}</Text>
          <Text style={styles.paragraph}>{risk.text}</Text>
        </View>
      ))}
      {/* lets the last paragraph scroll clear of the bottom bar */}
      <View style={styles.spacer} />
    </AccountPage>
  );
}

/**
 * `spacer` has to be kept in step with `bottomBar`. The bar's own measures add up to about 100
 * before the inset: 12 above, a tick row of 20, its margin of 12, the button's 44 and 12 below.
 * Raising any of them calls for a taller spacer too.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  heading: { fontSize: 18, fontWeight: '600', color: '#111', marginTop: 16, marginBottom: 10 },
  paragraph: { fontSize: 14, lineHeight: 22, color: '#666' },
  risk: { marginTop: 16 },
  riskTitle: { fontSize: 15, fontWeight: '700', color: '#111', marginBottom: 6 },
  spacer: { height: 110 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  tick: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, marginRight: 8 },
  unticked: { borderColor: '#C2C2C2', backgroundColor: 'transparent' },
  tickText: { flex: 1, fontSize: 14, color: '#333' },
  apply: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  applyText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
});
