/*
 * Renders a plan on sale as a card, and exports the card's price line and feature list separately
 * so that another view can show the same plan in other styles. Data flows one way: the plan comes
 * in as props, helpers from ./subscriptionPlan turn it into the price and period texts, and a
 * press only calls onOpen. Nothing here holds state or loads data.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Icon } from '@/platform/icons';
import { theme } from '@/theme/theme';

import { periodUnit, priceFigure, type SubscriptionPlan } from './subscriptionPlan';

/**
 * The two text styles let a caller size the figure apart from the currency and the period.
 */
type PriceProps = { plan: SubscriptionPlan; figureStyle: TextStyle; unitStyle: TextStyle };

/** "¥19.9/月": the currency, the price and the period, the price in its own style. */
export function PriceText({ plan, figureStyle, unitStyle }: PriceProps) {
  // Nesting the three parts in one Text makes them flow as a single line and match as a single
  // string: "¥", "19.9" and "/月" are found as "¥19.9/月".
  return (
    <Text>
      <Text style={unitStyle}>{plan.currency}</Text>
      <Text style={figureStyle}>{priceFigure(plan)}</Text>
      <Text style={unitStyle}>{`/${periodUnit(plan)}`}</Text>
    </Text>
  );
}

type FeatureProps = { features: string[]; /** a white check on a filled disc */ filled?: boolean };

/** The plan's features, each after a check mark, or "暂无说明". */
export function FeatureList({ features, filled = false }: FeatureProps) {
  const text = theme.TextTheme.TITLE_5;
  const brand = theme.Colors.primary;
  // An empty list returns early, so the placeholder takes the place of the whole list container.
  if (features.length === 0) return <Text style={[text, styles.faint]}>暂无说明</Text>;
  // The index is the key because two features may have the same text. That works here as the rows
  // hold no state of their own.
  return (
    <View style={styles.features}>
      {features.map((feature, index) => (
        <View key={index} style={styles.feature}>
          {filled ? (
            <View style={[styles.disc, { backgroundColor: brand }]}>
              <Icon name="check" size={11} color="#FFFFFF" />
            </View>
          ) : (
            <Icon name="check" size={14} color={brand} />
          )}
          <Text style={[text, styles.featureText]}>{feature}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * onOpen gets no argument, so the caller has to bind the plan it belongs to.
 */
type Props = { plan: SubscriptionPlan; onOpen: () => void };

/** A plan on sale; the whole card, and its button, open the plan's detail. */
export function PlanCard({ plan, onOpen }: Props) {
  const { TITLE_1, TITLE_5, BUTTON_TEXT } = theme.TextTheme;
  const brand = theme.Colors.primary;
  // Card and button share onOpen, yet a press on the button runs it once, because the innermost
  // touchable takes the touch. An empty remark leaves out its line altogether, and a recommended
  // plan swaps the thin grey border for a brand-coloured one of width 2.
  return (
    // the button inside is the card's one control for keyboards and screen readers
    <Pressable
      onPress={onOpen}
      accessible={false}
      focusable={false}
      testID="plan-card"
      style={[
        styles.card,
        { borderRadius: theme.COMPONENT_RADIUS, padding: theme.CONTENT_PADDING_H },
        plan.recommended ? { borderColor: brand, borderWidth: 2 } : styles.plainBorder,
      ]}
    >
      <View style={styles.header}>
        <Text style={[TITLE_1, styles.name]}>{plan.name}</Text>
        <PriceText plan={plan} figureStyle={TITLE_1} unitStyle={TITLE_5} />
      </View>
      {plan.remark !== '' && <Text style={[TITLE_5, styles.remark]}>{plan.remark}</Text>}
      <FeatureList features={plan.features} />
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={`查看详情 ${plan.name}`}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: brand, borderRadius: theme.Radius.md },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[BUTTON_TEXT, styles.buttonText]}>查看详情</Text>
      </Pressable>
      {/* last, so that it draws over the border it sits across */}
      {plan.recommended && (
        <View style={[styles.badge, { backgroundColor: brand }]}>
          <Text style={styles.badgeText}>推荐</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, so it takes no room in the card; its top of -11 lifts it
 * over the upper edge, and whatever holds the card must leave space there. The name has flex 1, so
 * a long one wraps instead of pushing the price out of the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  plainBorder: { borderColor: '#E5E6EB', borderWidth: 1 },
  badge: {
    position: 'absolute',
    top: -11,
    right: 16,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  header: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  name: { flex: 1 },
  remark: { marginTop: 6 },
  features: { marginTop: 8, gap: 4 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  featureText: { flexShrink: 1 },
  disc: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  faint: { marginTop: 8, opacity: 0.5 },
  button: { marginTop: 14, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF' },
  pressed: { opacity: 0.8 },
});
