/*
 * Draws a bottom sheet over a dimmed screen and keeps no state of its own: the parent supplies the
 * visibility and the order number and hears back through two callbacks. Pressing a channel row
 * hands that row's channel value to onPay and leaves the sheet as it is, so whether it closes
 * after a payment is up to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '@/platform/appModal';
import { Icon } from '@/platform/icons';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { theme } from '@/theme/theme';

import { ALIPAY, WECHAT_PAY } from './payment';

/**
 * Feeds both the drawn size and the hit slop, so the touch area follows the icon when it is
 * resized.
 */
const CLOSE_ICON = 20;
const TITLE = '选择支付方式';

type Props = {
  visible: boolean;
  /**
   * Null and an empty string are both drawn as a dash: 订单号：-.
   */
  orderNo: string | null;
  /**
   * Gets the ALIPAY or WECHAT_PAY value of the pressed row. Repeated presses are all passed on, so
   * the parent has to ignore those that come too early.
   */
  onPay: (channel: number) => void;
  /** the close button and the back button; the dimmed backdrop does nothing */
  onClose: () => void;
};

/**
 * The rows appear in this order. The channel value is also the React key, so two entries must not
 * share one.
 */
const CHANNELS = [
  { channel: ALIPAY, label: '支付宝', icon: 'alipay' as const },
  { channel: WECHAT_PAY, label: '微信支付', icon: 'wechat' as const },
];

/** The sheet that offers the pay channels for the order just created. */
export function PayChannelSheet({ visible, orderNo, onPay, onClose }: Props) {
  const brand = theme.Colors.primary;
  // The panel touches the screen's bottom edge, so the inset is added to its own padding: an inset
  // of 34 gives 20 + 34 = 54.
  const { bottom } = useSafeAreaInsets();
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={TITLE}
    >
      <View style={styles.backdrop}>
        <View style={[styles.panel, { paddingBottom: 20 + bottom }]} testID="pay-sheet">
          <View style={styles.header}>
            <Text style={theme.TextTheme.TITLE_3}>{TITLE}</Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={theme.IconTheme.hitSlopFor(CLOSE_ICON)}
            >
              <Icon name="close" size={CLOSE_ICON} color="#666666" />
            </Pressable>
          </View>
          <Text
            style={[theme.TextTheme.TITLE_5, styles.orderNo]}
          >{`订单号：${orderNo || '-'}`}</Text>
          {CHANNELS.map(({ channel, label, icon }) => (
            <Pressable
              key={channel}
              onPress={() => onPay(channel)}
              accessibilityRole="button"
              style={({ pressed }) => [
                styles.channel,
                { borderColor: brand, borderRadius: theme.Radius.md },
                pressed && styles.pressed,
              ]}
            >
              <Icon name={icon} size={20} color={brand} />
              <Text style={[theme.TextTheme.BUTTON_TEXT, { color: brand }]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    gap: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  orderNo: { color: '#666666' },
  channel: {
    height: 48,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pressed: { opacity: 0.7 },
});
