/*
 * Shows one plan full screen and, for a per-course plan, carries the purchase from choice to
 * payment. The chosen course goes into createPlanOrder, the order that comes back is kept in state
 * and opens the channel sheet, and the channel picked there goes to startPayment, whose later
 * answer becomes an alert. Replies can arrive late, so a key made of the opening count and the
 * plan id decides whether an order reply still belongs to what is on screen. The smaller
 * components further down keep no state of their own and draw what they are handed.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootNavigation } from '@/app/navigation';
import { toHomeTab } from '@/app/navigationShortcuts';
import { AccountTitleBar, useMeasuredTitleBarPadding } from '@/components/AccountTitleBar';
import { ChoicePressable } from '@/components/ChoicePressable';
import { useLive } from '@/components/useLive';
import { useSinglePress } from '@/components/useSinglePress';
import { showAlert } from '@/platform/alerts';
import { AppModal } from '@/platform/appModal';
import { disabledWhileBusy } from '@/platform/busyControl';
import { Icon } from '@/platform/icons';
import { canOpenUrl, openUrl } from '@/platform/linking';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { errorMessage } from '@/services/valueShapes';
import { theme } from '@/theme/theme';

import { PayChannelSheet } from './PayChannelSheet';
import { createPlanOrder, startPayment, type Order } from './payment';
import { FeatureList, PriceText } from './PlanCard';
import { priceFigure, type SubscriptionPlan } from './subscriptionPlan';
import { usePlanCourses, type PlanCourse } from './usePlanCourses';

/**
 * Neither address carries an order id or an amount; they are used only by the buttons of the
 * site-wide layout.
 */
const ALIPAY_APP = 'alipays://platformapi/startapp';
const WECHAT_APP = 'weixin://';
const TINT = '#F3EBFE';
const TITLE = '订阅详情';

type Props = {
  visible: boolean;
  /**
   * With null nothing is drawn, even while `visible` is true.
   */
  plan: SubscriptionPlan | null;
  /**
   * Undefined, null and an empty string count as no merchant, and then no courses are asked for.
   */
  merchantId?: string | number;
  /** 2: the buyer picks a course; 1: the plan covers the whole site */
  planType: number | null;
  onClose: () => void;
};

/** Opens a payment app by its address scheme; says so when there is none to open. */
async function openExternalApp(url: string): Promise<void> {
  // Failures end in an alert here, so callers can drop the promise with `void`. An address that
  // cannot be opened gets its own message, which asks for the app to be installed.
  try {
    if (!(await canOpenUrl(url))) {
      showAlert('无法打开', '请确认已安装对应的支付 App');
      return;
    }
    // A false result is thrown so that it lands in the same catch as a rejection: both are logged
    // and told the same way.
    if (!(await openUrl(url))) throw new Error(`the system did not open ${url}`);
  } catch (error) {
    console.warn('openURL error:', error);
    showAlert('打开失败', '唤起支付 App 失败，请稍后重试');
  }
}

/**
 * The full-screen detail of a plan. A per-course plan is bought here: a course is chosen,
 * an order created and paid through the sheet of pay channels. A site-wide plan only opens
 * the payment apps.
 */
export function SubscriptionDetailModal({ visible, plan, merchantId, planType, onClose }: Props) {
  const navigation = useNavigation<RootNavigation>();
  const live = useLive();
  const [topPadding, onHeaderLayout] = useMeasuredTitleBarPadding();
  // Number() lets the text "2" count as well. Null becomes 0, so an unknown plan type gets the
  // site-wide layout.
  const perCourse = Number(planType) === 2;
  // The hooks below run even without a plan and need a string. The empty id also switches the
  // course fetch off.
  const planId = plan?.id ?? '';

  // Each opening counts: the plan's courses are fetched again at every one.
  const [opening, setOpening] = useState({ visible, count: 0 });
  // State is set during render, which React allows when a condition ends it: the next pass finds
  // both flags equal. Only an opening raises the count. From closed at 0, opening gives 1, closing
  // leaves 1 and opening again gives 2.
  if (opening.visible !== visible) {
    setOpening({ visible, count: opening.count + (visible ? 1 : 0) });
  }
  // Compared value by value because a merchant id of 0 is accepted; a plain truth test would drop
  // it.
  const hasMerchant = merchantId !== undefined && merchantId !== null && merchantId !== '';
  const { loading, courses } = usePlanCourses(
    visible && perCourse && hasMerchant && planId !== '',
    opening.count,
    merchantId,
    planId,
  );

  // A choice belongs to the plan it was made on, and counts only while the plan's course
  // list holds it: an order never carries a course of another plan.
  const [choice, setChoice] = useState<{ planId: string; courseId: string } | null>(null);
  // Dropped during render, so no frame shows the old choice under the new plan. Going from plan A
  // to B and back to A does not bring the choice back.
  if (choice && choice.planId !== planId) setChoice(null);
  // Derived on each render instead of being cleared. With choice "121" and an empty list this is
  // null and the purchase button is disabled; once a list with "121" is there, the choice counts
  // again.
  const chosenCourseId =
    choice && courses.some((course) => course.id === choice.courseId) ? choice.courseId : null;

  const [creating, setCreating] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Null until the first order succeeds. Closing the sheet leaves it set, and the next successful
  // order replaces it.
  const [order, setOrder] = useState<Order | null>(null);

  // What the view shows now: an order reply that comes after it was closed, or after it
  // showed another plan, opens nothing.
  const shown = visible && plan ? `${opening.count}|${planId}` : null;
  // A ref, because the order handler goes on after an await with the values of the render it was
  // pressed in. Reading `shown` there would give the old key, while the ref gives the present one.
  const showing = useRef<string | null>(null);
  // The cleanup runs when the key changes and on unmount, so a reply that comes after either no
  // longer finds the key it was pressed on.
  useEffect(() => {
    showing.current = shown;
    return () => {
      showing.current = null;
    };
  }, [shown]);

  const handleCreateOrderThenChoosePay = useSinglePress(async () => {
    if (!plan || plan.id === '') {
      showAlert('提示', '套餐信息缺失');
      return;
    }
    if (perCourse && chosenCourseId === null) {
      showAlert('请选择专题', '请先选择本次购买的专题');
      return;
    }
    // Must be read before the first await. A press on "1|5" followed by closing and reopening
    // leaves "2|5" in the ref, so the reply is ignored although the plan is the same.
    const pressedOn = showing.current;
    setCreating(true);
    try {
      // The plan type sent follows the layout, so the course id is null exactly when type 1 is
      // sent; createPlanOrder then leaves it out of the request.
      const created = await createPlanOrder(plan, perCourse ? 2 : 1, chosenCourseId);
      if (showing.current !== pressedOn) return;
      setOrder(created);
      setSheetOpen(true);
    } catch (error) {
      console.warn('create order error:', error);
      // The log entry is written in either case, but the alert appears only if the view still
      // shows what was pressed on.
      if (showing.current === pressedOn) showAlert('下单失败', errorMessage(error) || '请稍后重试');
    } finally {
      // This checks `live` and not the key: closing the view only flips a prop and keeps this
      // state, so a stale reply must still end the busy state or the button would stay busy at the
      // next opening.
      if (live.current) setCreating(false);
    }
  });

  // Presses wait while the payment is prepared and handed over, not for the payment app's
  // answer, which may never come: a later press prepares the order again.
  const handleGoPayByChannel = useSinglePress(async (channel: number) => {
    if (!order) {
      showAlert('提示', '订单未创建或已失效，请重试');
      return;
    }
    // No try is needed: startPayment turns its own failures into a notice, which arrives through
    // `told` like an answer.
    const { told } = await startPayment(order.orderId, channel);
    // Not awaited, so the press ends here. `told` does not reject on a failed payment, since
    // errors have already become notices.
    void told.then((notice) => {
      if (live.current) showAlert(notice.title, notice.message);
    });
  });

  // Has to stay below the hooks, because React needs the same hooks in the same order on every
  // render.
  if (!plan) return null;
  const text = theme.TextTheme;
  return (
    <AppModal
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={TITLE}
    >
      <View style={[styles.page, { paddingTop: topPadding, backgroundColor: theme.Colors.pageBg }]}>
        <ScrollView contentContainerStyle={styles.content} testID="plan-detail">
          <View style={styles.planHeader}>
            <Text style={[text.TITLE_1, styles.planName]}>{plan.name}</Text>
            <PriceText
              plan={plan}
              figureStyle={{ ...styles.bigPrice, color: theme.Colors.primary }}
              unitStyle={{ ...text.TITLE_5, color: theme.Colors.primary }}
            />
          </View>
          {plan.remark !== '' && (
            <View style={[styles.box, styles.remarkBox]}>
              <Text style={[text.TITLE_5, styles.centred]}>{plan.remark}</Text>
            </View>
          )}
          <Section title="订阅包含">
            <FeatureList features={plan.features} filled />
          </Section>
          {perCourse ? (
            <Section title="选择专题">
              <CourseChoice
                loading={loading}
                courses={courses}
                chosenId={chosenCourseId}
                onChoose={(courseId) => setChoice({ planId, courseId })}
              />
            </Section>
          ) : (
            <Section title="支付方式">
              <View style={styles.appButtons}>
                <AppButton label="支付宝" onPress={() => void openExternalApp(ALIPAY_APP)} />
                <AppButton label="微信支付" onPress={() => void openExternalApp(WECHAT_APP)} />
              </View>
            </Section>
          )}
        </ScrollView>
        {perCourse && (
          <PurchaseFooter
            plan={plan}
            creating={creating}
            disabled={disabledWhileBusy(creating) || chosenCourseId === null}
            onPress={() => void handleCreateOrderThenChoosePay()}
          />
        )}
        <AccountTitleBar
          title={TITLE}
          onHeaderLayout={onHeaderLayout}
          onBack={onClose}
          onHome={() => {
            // Closing comes first because `visible` belongs to the parent; changing tabs does not
            // by itself reset it.
            onClose();
            toHomeTab(navigation);
          }}
        />
      </View>
      <PayChannelSheet
        visible={sheetOpen}
        orderNo={order?.orderNo ?? null}
        onPay={(channel) => void handleGoPayByChannel(channel)}
        onClose={() => setSheetOpen(false)}
      />
    </AppModal>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={[styles.box, styles.section]}>
      <Text style={[theme.TextTheme.TITLE_4, styles.sectionTitle]}>{title}</Text>
      {children}
    </View>
  );
}

type CourseChoiceProps = {
  loading: boolean;
  courses: PlanCourse[];
  /**
   * Null when nothing is chosen; otherwise the id of an entry in `courses`.
   */
  chosenId: string | null;
  onChoose: (courseId: string) => void;
};

/**
 * Loading is tested before the empty list. In the other order, a fetch that has no courses yet
 * would be shown as a plan without courses.
 */
function CourseChoice({ loading, courses, chosenId, onChoose }: CourseChoiceProps) {
  const text = theme.TextTheme.TITLE_5;
  if (loading) {
    return (
      <View style={styles.courseLoading}>
        <ActivityIndicator color={theme.Colors.primary} />
        <Text style={text}>加载专题…</Text>
      </View>
    );
  }
  if (courses.length === 0) return <Text style={[text, styles.faint]}>暂无可选专题</Text>;
  const brand = theme.Colors.primary;
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="选择专题" style={styles.courses}>
      {courses.map((course) => {
        // One flag drives both the look and the checked state given to assistive technology, so
        // the two cannot disagree.
        const chosen = course.id === chosenId;
        return (
          <ChoicePressable
            key={course.id}
            onPress={() => onChoose(course.id)}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            style={[styles.course, chosen && { backgroundColor: TINT, borderColor: brand }]}
          >
            <View style={[styles.radio, { borderColor: chosen ? brand : '#C2C2C2' }]}>
              {chosen && <View style={[styles.radioDot, { backgroundColor: brand }]} />}
            </View>
            {/* a name too long for one line, as at 200 % zoom, wraps */}
            <Text style={[text, styles.courseName]}>{course.name}</Text>
          </ChoicePressable>
        );
      })}
    </View>
  );
}

function AppButton({ label, onPress }: { label: string; onPress: () => void }) {
  const brand = theme.Colors.primary;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.appButton,
        { borderColor: brand, borderRadius: theme.Radius.md },
        pressed && styles.pressed,
      ]}
    >
      <Icon name="credit-card" size={18} color={brand} />
      <Text style={[theme.TextTheme.BUTTON_TEXT, { color: brand }]}>{label}</Text>
    </Pressable>
  );
}

type FooterProps = {
  plan: SubscriptionPlan;
  /**
   * Kept apart from `disabled`: this one swaps the label for a spinner and reports busy, while
   * `disabled` is also true when no course is chosen.
   */
  creating: boolean;
  disabled: boolean;
  onPress: () => void;
};

function PurchaseFooter({ plan, creating, disabled, onPress }: FooterProps) {
  // The inset is added to the footer's own 12, so an inset of 34 gives 46 below the button and
  // keeps it clear of the system's bottom area.
  const { bottom } = useSafeAreaInsets();
  // drawn as disabled while it is busy, though the browser build keeps it enabled
  const dimmed = disabled || creating;
  return (
    <View style={[styles.footer, { paddingBottom: 12 + bottom }]}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: creating }}
        aria-disabled={disabled}
        aria-busy={creating}
        testID="purchase"
        style={[
          styles.purchase,
          { backgroundColor: theme.Colors.primary, borderRadius: theme.Radius.lg },
          dimmed && styles.disabled,
        ]}
      >
        {creating ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <>
            <Icon name="shopping-cart" size={20} color="#FFFFFF" />
            <Text style={[theme.TextTheme.BUTTON_TEXT, styles.purchaseLabel]}>
              {`立即购买 ¥ ${priceFigure(plan)}`}
            </Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Some sizes depend on each other. The radio ring is 18 wide with a 2 border, leaving 14 inside,
 * so the dot of 8 sits with 3 free on each side; each radius is half its width to make a circle.
 * In `content`, paddingBottom overrides the general padding at the bottom. `courseName` takes the
 * rest of the row, which is what makes a long name wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 15, gap: 15, paddingBottom: 30 },
  planHeader: { alignItems: 'center', gap: 6, paddingVertical: 10 },
  planName: { textAlign: 'center' },
  bigPrice: { fontSize: 34, fontWeight: '700' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 15 },
  remarkBox: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  section: { gap: 10 },
  sectionTitle: { marginBottom: 2 },
  courseLoading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  faint: { opacity: 0.5 },
  courses: { gap: 8 },
  course: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E5E6EB',
  },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 8, height: 8, borderRadius: 4 },
  courseName: { flex: 1 },
  appButtons: { flexDirection: 'row', gap: 12 },
  appButton: {
    flex: 1,
    height: 48,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  pressed: { opacity: 0.7 },
  footer: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: '#E5E6EB',
  },
  purchase: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  purchaseLabel: { color: '#FFFFFF' },
  disabled: { opacity: 0.6 },
});
