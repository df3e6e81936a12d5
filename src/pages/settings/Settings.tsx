import { Children, Fragment, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { UserProfile } from '@/app/appState';
import type { RootScreenProps } from '@/app/navigation';
import { useAppDispatch, useModel } from '@/app/store';
import { AccountTitleBar, useMeasuredTitleBarPadding } from '@/components/AccountTitleBar';
import { SettingCard } from '@/components/SettingCard';
import { SwitchRow } from '@/components/SwitchRow';
import { useExclusiveActions } from '@/components/useExclusiveActions';
import { alert } from '@/platform/kitDialogs';
import { openUrl } from '@/platform/linking';
import { deviceWidth } from '@/services/appUtils';
import { apiGetInfo } from '@/services/authApi';
import { appConstants, buildSettings } from '@/services/config';
import { getCurrentUserContactDefaults } from '@/services/serviceApi';
import { isRecord, textField } from '@/services/valueShapes';
import { finite } from '@/theme/configRead';
import { theme } from '@/theme/theme';

import { AvatarRow } from './AvatarRow';
import { selectAvatar } from './avatarUpload';
import { ChangeInfoModal } from './ChangeInfoModal';
import { ChangeNameModal } from './ChangeNameModal';
import { logoutAndReset } from './logout';
import { ModalWebView } from './ModalWebView';
import type { ProfileChoice } from './profileOptions';
import { updateUserFun } from './profileUpdate';
import { SettingRow } from './SettingRow';
import { useCameraPermissionGuard } from './useCameraPermissionGuard';
import { bindOrUnbindWechat } from './wechatBinding';

const EMPTY_PROFILE: ProfileChoice = { gender: '', age: 0, grade: '' };

type ShownFields = Pick<UserProfile, 'name' | 'phoneNumber' | 'email' | 'notice'>;

/** The texts of the nickname and phone rows and the notice switch, as the record gives them. */
function followRecord(user: ShownFields) {
  const { name, phoneNumber, email, notice } = user;
  return {
    source: { name, phoneNumber, email, notice },
    nicknameLabel: textField(name),
    phoneLabel: textField(phoneNumber),
    // on unless the record says 0
    notice: notice !== 0,
  };
}

function sameShownFields(source: ShownFields, user: ShownFields): boolean {
  return (
    source.name === user.name &&
    source.phoneNumber === user.phoneNumber &&
    source.email === user.email &&
    source.notice === user.notice
  );
}

/** The user's account: profile, avatar, WeChat, notices, the account screens and logout. */
export function Settings({ navigation }: RootScreenProps<'Settings'>) {
  const dispatch = useAppDispatch();
  const { user } = useModel('App');
  const [topPadding, onHeaderLayout] = useMeasuredTitleBarPadding();
  const [rows, setRows] = useState(() => followRecord(user));
  // the rows follow the record whenever one of its shown fields changes
  if (!sameShownFields(rows.source, user)) setRows(followRecord(user));
  const { nicknameLabel, phoneLabel, notice } = rows;
  const [pendingName, setPendingName] = useState('');
  const [pendingProfile, setPendingProfile] = useState<ProfileChoice>(EMPTY_PROFILE);
  const [nameShown, setNameShown] = useState(false);
  const [profileShown, setProfileShown] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const { ensureCameraAndGallery, ExplainModal } = useCameraPermissionGuard();
  const loggingOut = useRef(false);
  // a second press of a row or button while its request runs does nothing
  const once = useExclusiveActions();
  const latest = useRef({ user, nicknameLabel });
  useEffect(() => {
    latest.current = { user, nicknameLabel };
  });

  // The record at opening decides whether the stored contact stands in until the refresh.
  // The refresh leaves as soon as the screen is committed, not after its first paint.
  useLayoutEffect(() => {
    let mounted = true;
    void apiGetInfo().then((result) => {
      if (result.status && isRecord(result.data)) {
        void dispatch({ type: 'App/updateUser', info: result.data });
      }
    });
    const { name, phoneNumber, email } = latest.current.user;
    if (!name && !phoneNumber && !email) {
      void getCurrentUserContactDefaults().then(({ contact, phoneNumber: phone }) => {
        if (mounted) {
          setRows((current) => ({
            ...current,
            nicknameLabel: contact,
            phoneLabel: phone,
            notice: true,
          }));
        }
      });
    }
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  const update = (patch: Record<string, unknown>, onSuccess?: () => void) =>
    updateUserFun(patch, { ...latest.current, dispatch }, onSuccess);

  const changeAvatar = () =>
    once('avatar', async () => {
      if (await ensureCameraAndGallery({ needCamera: true, needGallery: true })) {
        await selectAvatar(update);
      }
    });

  const setNotice = (change: (shown: boolean) => boolean) =>
    setRows((current) => ({ ...current, notice: change(current.notice) }));

  const toggleNotice = async () => {
    const next = !notice;
    setNotice(() => next);
    const stored = await update({ notice: next ? 1 : 0 });
    // a failed update must not leave the switch showing a setting that was not saved
    if (!stored) setNotice((shown) => (shown === next ? !next : shown));
  };

  const confirmLogout = () => {
    if (loggingOut.current) return;
    alert('提示', '确定要退出登录吗？', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () => {
          if (loggingOut.current) return;
          void logoutAndReset({
            setLoggingOut: (running) => {
              loggingOut.current = running;
            },
            dispatch,
            navigation,
          }).catch(() => undefined); // the stack is on the sign-in screen by then
        },
      },
    ]);
  };

  const hasPhone = phoneLabel !== '';
  const gap = finite(theme.COMPONENT_GAP_V) ?? 12;

  return (
    <View
      style={[
        styles.page,
        { width: deviceWidth, paddingTop: topPadding, backgroundColor: theme.Colors.pageBg },
      ]}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingHorizontal:
            finite(theme.PageLayout.PAGE.PADDING_H) ?? finite(theme.PAGE_PADDING_H_BASE) ?? 16,
          paddingTop: gap,
          paddingBottom: 2 * gap,
        }}
      >
        <SettingCard>
          <AvatarRow avatar={user.avatar} onPress={changeAvatar} />
          <ExplainModal />
        </SettingCard>
        <SettingCard>
          <Rows>
            <SettingRow
              label={nicknameLabel || '默认联系人'}
              rightText="修改"
              onPress={() => {
                setPendingName(nicknameLabel);
                setNameShown(true);
              }}
            />
            <SettingRow
              label={phoneLabel || '绑定手机号码'}
              labelColor={hasPhone ? '#333' : '#999'}
              rightText={hasPhone ? '修改' : '立即绑定'}
              onPress={() => navigation.navigate(hasPhone ? 'VerifyBindPhone' : 'BindPhone')}
            />
          </Rows>
        </SettingCard>
        <SettingCard>
          <Rows>
            <SettingRow
              label="修改密码"
              rightText="去修改"
              onPress={() => navigation.navigate('ChangePassword')}
            />
            <SettingRow
              label="微信授权登录"
              rightText={user.wechatBound === 1 ? '已授权' : '未授权'}
              onPress={() => once('wechat', () => bindOrUnbindWechat(user, navigation, dispatch))}
            />
            <SettingRow
              label="个人档案"
              onPress={() => {
                setPendingProfile({
                  gender: user.gender || '男',
                  age: user.age,
                  grade: user.grade,
                });
                setProfileShown(true);
              }}
            />
            <SwitchRow label="通知提醒" value={notice} onToggle={() => void toggleNotice()} />
            <SettingRow
              label="个性化推荐"
              rightText="去设置"
              onPress={() => navigation.navigate('PersonalizedSettings')}
            />
            <SettingRow
              label="个人信息收集清单"
              rightText="查看"
              onPress={() => navigation.navigate('PersonalInfoChecklist')}
            />
            <SettingRow
              label="第三方共享信息清单"
              rightText="查看"
              onPress={() => setSheetShown(true)}
            />
            <SettingRow
              label="不良信息举报电话"
              onPress={() => void openUrl(`tel:${buildSettings.reportPhone}`)}
            />
            <SettingRow label="退出登录" onPress={confirmLogout} />
            <SettingRow
              label="注销账号"
              onPress={() => navigation.navigate('DeleteAccountIntro')}
            />
          </Rows>
        </SettingCard>
      </ScrollView>
      <AccountTitleBar title="设置" onHeaderLayout={onHeaderLayout} />
      <ChangeNameModal
        visible={nameShown}
        value={pendingName}
        onChange={setPendingName}
        onCancel={() => setNameShown(false)}
        onOk={() => once('name', () => update({ name: pendingName }, () => setNameShown(false)))}
      />
      <ChangeInfoModal
        visible={profileShown}
        value={pendingProfile}
        onChange={setPendingProfile}
        onCancel={() => setProfileShown(false)}
        onOk={() =>
          once('profile', () => update({ ...pendingProfile }, () => setProfileShown(false)))
        }
      />
      <ModalWebView
        visible={sheetShown}
        onClose={() => setSheetShown(false)}
        title="第三方共享信息清单"
        uri={appConstants.SHARED_URL}
      />
    </View>
  );
}

/** The rows of a card, with a hairline between each two. */
function Rows({ children }: { children: ReactNode }) {
  return Children.toArray(children).map((row, index) => (
    <Fragment key={index}>
      {index > 0 ? (
        <View style={[styles.divider, { backgroundColor: theme.Colors.divider }]} />
      ) : null}
      {row}
    </Fragment>
  ));
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
