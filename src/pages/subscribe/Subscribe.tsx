import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FloatingTitlePage } from '@/components/FloatingTitlePage';
import { SegmentedTabs } from '@/components/SegmentedTabs';

import { MySubscriptions } from './MySubscriptions';
import { NewSubscriptions } from './NewSubscriptions';

type StoreTab = 'new' | 'my';

const TABS: { key: StoreTab; label: string }[] = [
  { key: 'new', label: '新订阅' },
  { key: 'my', label: '我的订阅' },
];

/**
 * The subscription store: the plans on sale and the user's own subscriptions. Only the
 * active tab exists, so a switch loads it afresh and forgets what the other one held.
 */
export function Subscribe() {
  const [tab, setTab] = useState<StoreTab>('new');
  return (
    <FloatingTitlePage title="订阅服务">
      <SegmentedTabs
        label="订阅服务"
        tabs={TABS}
        activeKey={tab}
        onChange={(key) => setTab(key as StoreTab)}
      />
      {/* each tab scrolls itself, so a pull at the top of 我的订阅 refreshes its list */}
      <View style={styles.body}>{tab === 'new' ? <NewSubscriptions /> : <MySubscriptions />}</View>
    </FloatingTitlePage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
