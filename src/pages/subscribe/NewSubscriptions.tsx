/*
 * Fetches how the merchant sells, then the matching plans, and lists them as cards that open a
 * detail modal. The two requests run in sequence because the second needs the plan type derived
 * from the first. Until both are done a spinner shows; with no plan type or no plans, a text
 * chosen by the sale mode takes the place of the list.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/platform/alerts';
import { appConstants } from '@/services/config';
import { getMerchantMode, getSubscriptionPlans } from '@/services/serviceApi';
import { theme } from '@/theme/theme';

import { PlanCard } from './PlanCard';
import { SubscriptionDetailModal } from './SubscriptionDetailModal';
import {
  emptyTextOf,
  planTypeOf,
  plansOf,
  saleModeOf,
  type PlanType,
  type SubscriptionPlan,
} from './subscriptionPlan';

const { MERCHANT_ID } = appConstants;
const QUIETLY = { loading: false };
const CARD_GAP = 20;

type Loaded = { mode: string | null; planType: PlanType | null; plans: SubscriptionPlan[] };

/** The merchant's sale mode, and the plans of the type it sells. */
async function loadPlans(): Promise<Loaded> {
  const mode = saleModeOf((await getMerchantMode(MERCHANT_ID, QUIETLY)).data);
  const planType = planTypeOf(mode);
  // Without a plan type there is nothing to ask for, so the second request is skipped; the mode is
  // kept for the empty text.
  if (planType === null) return { mode, planType, plans: [] };
  const reply = await getSubscriptionPlans(planType, MERCHANT_ID, QUIETLY);
  return { mode, planType, plans: plansOf(reply.data) };
}

/** The store's first tab: the plans on sale, each opening its detail. */
export function NewSubscriptions() {
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<Loaded>({ mode: null, planType: null, plans: [] });
  // Apart from detailOpen on purpose: closing clears only the flag, so the modal still has its
  // plan while it goes away.
  const [chosen, setChosen] = useState<SubscriptionPlan | null>(null);
  const [detailOpen, setDetailOpen] = useState(false);

  useEffect(() => {
    let cancelled = false;
    // The catch comes before the then, so a failure becomes an empty result and still ends the
    // loading state.
    loadPlans()
      .catch((error: unknown): Loaded => {
        console.warn('加载订阅数据失败：', error);
        // The failure is logged in any case, but the alert is held back once the user has left the
        // view.
        if (!cancelled) showAlert('提示', '暂时无法获取订阅方案，请稍后再试');
        return { mode: null, planType: null, plans: [] };
      })
      .then((result) => {
        if (cancelled) return;
        setLoaded(result);
        setLoading(false);
      });
    return () => {
      cancelled = true;
    };
  }, []);

  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={theme.Colors.primary} />
      </View>
    );
  }
  const { mode, planType, plans } = loaded;
  // Past this check planType is known not to be null, which the modal below relies on.
  if (planType === null || plans.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={[theme.TextTheme.SUBTITLE_1, styles.emptyText]}>{emptyTextOf(mode)}</Text>
      </View>
    );
  }
  return (
    <>
      <ScrollView contentContainerStyle={styles.list} testID="plan-list">
        {plans.map((plan, index) => (
          <View key={`${index}-${plan.id}`} style={index > 0 && styles.gap}>
            <PlanCard
              plan={plan}
              onOpen={() => {
                // Both updates belong to one press and are batched, so the modal opens with the
                // plan just chosen and not the previous one.
                setChosen(plan);
                setDetailOpen(true);
              }}
            />
          </View>
        ))}
      </ScrollView>
      <SubscriptionDetailModal
        visible={detailOpen}
        plan={chosen}
        merchantId={MERCHANT_ID}
        planType={planType}
        onClose={() => setDetailOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { textAlign: 'center' },
  list: { padding: 15, paddingTop: 20 },
  gap: { marginTop: CARD_GAP },
});
