import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/theme/theme';

import { AccountTitleBar, useMeasuredTitleBarPadding } from './AccountTitleBar';

type Props = { title: string; children: ReactNode };

/**
 * A page on the page colour under the floating title bar (back, no settings, home), padded
 * at the top by the bar's measured height.
 */
export function FloatingTitlePage({ title, children }: Props) {
  const [topPadding, onHeaderLayout] = useMeasuredTitleBarPadding();
  return (
    <View style={[styles.page, { paddingTop: topPadding, backgroundColor: theme.Colors.pageBg }]}>
      {children}
      <AccountTitleBar title={title} onHeaderLayout={onHeaderLayout} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
