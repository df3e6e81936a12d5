/*
 * Draws the profile card from two sources: the user passed in, and data that loadProfileCardData
 * reports after mount. MineTopInfo takes the user from the App model and hands it to ProfileCard,
 * which keeps the stored user, the subscription and its own measured height as state. The reports
 * fill the first two, and the layout event fills the third, which sets the avatar's size. The
 * loader's return value serves as the effect's cleanup, so nothing is reported to an unmounted
 * card.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { useModel } from '@/app/store';
import { isWebUri, SafeImage } from '@/components/SafeImage';
import { textField } from '@/services/valueShapes';
import { theme } from '@/theme/theme';

import { loadProfileCardData, NO_SUBSCRIPTION } from './profileCardData';
import type { ProfileUser, Subscription } from './profileCardData';
import { statusLine } from './subscriptionStatus';

const DEFAULT_AVATAR = require('@/assets/mine/icon-avatar.png');
/**
 * Diameter used until the first layout event with a height above zero.
 */
const AVATAR_BEFORE_MEASURE = 56;
const AVATAR_BORDER = '#7e17f5';
const INACTIVE_COLOR = '#9CA3AF';
const VIP_BG = '#7429c6';

type Props = { style?: StyleProp<ViewStyle> };

/** The mine tab's profile card, for the signed-in user of the App model. */
export function MineTopInfo({ style }: Props) {
  const { user } = useModel('App');
  return <ProfileCard user={user} style={style} />;
}

type CardProps = { user: ProfileUser; style?: Props['style'] };

/**
 * Avatar, name and subscription status. The stored user stands in when the given one has
 * neither name nor avatar; both the stored user and the status are read once per mount.
 */
export function ProfileCard({ user, style }: CardProps) {
  // Starts as an empty record, so its fields can be read before, or without, a report.
  const [cachedUser, setCachedUser] = useState<Record<string, unknown>>({});
  const [subscription, setSubscription] = useState<Subscription>(NO_SUBSCRIPTION);
  // Zero means not measured yet.
  const [cardHeight, setCardHeight] = useState(0);
  // Keeps the user of the first render. A user that changes later does not start another load, but
  // still reaches the name and avatar below through the prop.
  const userAtMount = useRef(user);

  // once per mount, with the user the card was mounted with
  useEffect(
    () =>
      loadProfileCardData(userAtMount.current, {
        cachedUser: setCachedUser,
        subscription: setSubscription,
      }),
    [],
  );

  // Name and avatar fall back separately, yet storage is read only if both were missing at mount.
  // A user mounted with a name and no avatar therefore gets the default picture, not the stored
  // one.
  const name = textField(user?.name) || textField(cachedUser.name);
  const avatar = textField(user?.avatar) || textField(cachedUser.avatar);
  const padV = theme.CONTENT_PADDING_V;
  const radius = theme.COMPONENT_RADIUS;
  // Makes the avatar as tall as the card's content: with a padding of 12, a card 104 high gives
  // 80. The avatar then holds the row at that height, so the next layout reports the same value
  // and the size settles.
  const diameter = cardHeight > 0 ? cardHeight - 2 * padV : AVATAR_BEFORE_MEASURE;
  const { active, expireAt } = subscription;

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Skipping an unchanged height ends the cycle of layout, state and redraw; skipping zero keeps
    // the starting diameter.
    if (height > 0 && height !== cardHeight) setCardHeight(height);
  };

  return (
    <View style={[styles.outer, style]}>
      <View style={[theme.ViewTheme.shadow.light, { borderRadius: radius }]}>
        <View
          testID="mine-profile-card"
          onLayout={onLayout}
          style={[
            styles.card,
            {
              borderRadius: radius,
              paddingHorizontal: theme.CONTENT_PADDING_R,
              paddingVertical: padV,
            },
          ]}
        >
          <View style={styles.row}>
            <View
              testID="mine-avatar"
              style={[
                styles.avatar,
                { width: diameter, height: diameter, borderRadius: diameter / 2 },
              ]}
            >
              <SafeImage
                testID={isWebUri(avatar) ? 'mine-avatar-picture' : 'mine-avatar-default'}
                uri={avatar}
                placeholder={DEFAULT_AVATAR}
                defaultSource={DEFAULT_AVATAR}
                resizeMode="cover"
                style={styles.picture}
              />
              {active && (
                <View style={styles.vipRow} testID="mine-vip">
                  <View style={styles.vipPill}>
                    <Text style={styles.vipText}>VIP</Text>
                  </View>
                </View>
              )}
            </View>
            <View style={styles.texts}>
              <Text
                numberOfLines={1}
                style={[theme.TITLE_4, { marginBottom: theme.IN_GAP_TITLE_TO_SUBTITLE }]}
              >
                {name || '未命名用户'}
              </Text>
              <Text
                testID="mine-status"
                numberOfLines={1}
                style={[
                  theme.SUBTITLE_2,
                  { color: active ? theme.Colors.logoPrimary : INACTIVE_COLOR },
                ]}
              >
                {statusLine(active, expireAt)}
              </Text>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch' },
  card: { backgroundColor: '#fff', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { borderWidth: 0.5, borderColor: AVATAR_BORDER, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  vipRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  vipPill: { borderRadius: 10, backgroundColor: VIP_BG, paddingHorizontal: 8, paddingVertical: 2 },
  vipText: { fontSize: 10, fontWeight: '800', color: '#fff' },
  texts: { flex: 1, marginLeft: 15, justifyContent: 'center' },
});
