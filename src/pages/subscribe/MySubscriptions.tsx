/*
 * Loads one page of subscriptions on mount, splits it into active and expired records, and draws a
 * section for each list that has any. The first load and the pull to refresh both go through
 * loadSubscriptions, which turns a failure into empty lists, so neither caller needs an error
 * branch. Both lists sit in one state value and are replaced together, so they always come from
 * the same reply.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useLive } from '@/components/useLive';
import { Icon } from '@/platform/icons';
import { appConstants } from '@/services/config';
import { getMySubscriptionsPage } from '@/services/serviceApi';
import { theme } from '@/theme/theme';

import { SubscriptionCard } from './SubscriptionCard';
import { subscriptionsOf, type SubscriptionRecord } from './subscriptionRecord';

type Lists = { active: SubscriptionRecord[]; expired: SubscriptionRecord[] };

/**
 * Serves both as the initial state and as the result of a failure, so its arrays must not be
 * changed in place.
 */
const NONE: Lists = { active: [], expired: [] };

/** The first page of the user's subscriptions with the store's merchant. */
async function loadSubscriptions(): Promise<Lists> {
  try {
    const reply = await getMySubscriptionsPage(
      { page: 1, size: 50, merchantId: appConstants.MERCHANT_ID },
      { loading: false },
    );
    // Stays inside the try, so a reply that cannot be split also ends as empty lists.
    return subscriptionsOf(reply.data);
  } catch (error) {
    console.warn('加载我的订阅失败：', error);
    return NONE;
  }
}

/** The store's second tab: the user's active and expired subscriptions, read only. */
export function MySubscriptions() {
  const live = useLive();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [lists, setLists] = useState<Lists>(NONE);

  useEffect(() => {
    let cancelled = false;
    void loadSubscriptions().then((loaded) => {
      // The view may be gone by the time the reply arrives; its state is then left alone.
      if (cancelled) return;
      setLists(loaded);
      setLoading(false);
    });
    return () => {
      cancelled = true;
    };
  }, []);

  // the lists shown stay until the new ones replace them
  const refresh = async () => {
    setRefreshing(true);
    const loaded = await loadSubscriptions();
    // The refresh starts from a gesture and has no effect cleanup to cancel it, so it asks here
    // whether the view is still there.
    if (!live.current) return;
    setLists(loaded);
    setRefreshing(false);
  };

  // True only until the first load ends. A refresh uses its own flag, so the full spinner does not
  // replace the lists.
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={theme.Colors.primary} />
      </View>
    );
  }
  // Shared by both returns below, so an empty tab can be pulled to refresh as well.
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      colors={[theme.Colors.primary]}
      tintColor={theme.Colors.primary}
    />
  );
  const { active, expired } = lists;
  if (active.length === 0 && expired.length === 0) {
    const subtitle = theme.TextTheme.SUBTITLE_1;
    return (
      <ScrollView
        testID="my-subscriptions"
        contentContainerStyle={styles.emptyContent}
        refreshControl={refreshControl}
      >
        <View style={styles.empty}>
          <Icon name="file-text" size={64} color="#D0D0D0" />
          <Text style={subtitle}>暂无订阅记录</Text>
          <Text style={subtitle}>您还没有任何订阅，看看新订阅吧</Text>
        </View>
      </ScrollView>
    );
  }
  return (
    <ScrollView
      testID="my-subscriptions"
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
    >
      {active.length > 0 && <Section title="有效订阅" records={active} active />}
      {expired.length > 0 && <Section title="历史订阅" records={expired} active={false} />}
    </ScrollView>
  );
}

type SectionProps = { title: string; records: SubscriptionRecord[]; active: boolean };

/**
 * The index in the key keeps the keys distinct even when two records carry the same id.
 */
function Section({ title, records, active }: SectionProps) {
  return (
    <View style={styles.section}>
      <Text style={theme.TextTheme.TITLE_4}>{title}</Text>
      {records.map((record, index) => (
        <SubscriptionCard
          key={`${index}-${record.subscriptionId}`}
          record={record}
          active={active}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  empty: { alignItems: 'center', gap: 10, padding: 20 },
  list: { padding: 15, gap: 20 },
  section: { gap: 12 },
});
