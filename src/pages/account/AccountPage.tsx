import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/theme/theme';

import { AccountTitleBar, useTitleBarReserve } from '@/components/AccountTitleBar';

type Props = {
  title: string;
  /** the scroll body's content */
  children: ReactNode;
  bodyStyle?: StyleProp<ViewStyle>;
  pageStyle?: StyleProp<ViewStyle>;
  /** drawn over the body: bottom bars, dialogs */
  overlay?: ReactNode;
};

/** An account page: a scroll body with the page side padding, under the overlaid title bar. */
export function AccountPage({ title, children, bodyStyle, pageStyle, overlay }: Props) {
  const reserve = useTitleBarReserve();
  return (
    <View
      style={[
        styles.page,
        { paddingTop: reserve, backgroundColor: theme.Colors.pageBg },
        pageStyle,
      ]}
    >
      <ScrollView
        contentContainerStyle={[{ paddingHorizontal: theme.PageLayout.PAGE.PADDING_H }, bodyStyle]}
      >
        {children}
      </ScrollView>
      {overlay}
      <AccountTitleBar title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
