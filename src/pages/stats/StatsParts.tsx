import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/platform/icons';
import { theme } from '@/theme/theme';

// The pieces the four statistics views are drawn from.

/** The side padding of the views and of their cards: a chart card's inner width is the window's less 64. */
export const VIEW_PADDING = 16;
export const CARD_PADDING = 16;
export const CARD_GAP = 12;

/** A white card with the component corners and the light shadow, and an optional title. */
export function Card(props: {
  title?: string;
  titleStyle?: 'card' | 'summary';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  const titleStyle = props.titleStyle === 'summary' ? theme.TITLE_3 : theme.TITLE_4;
  return (
    <View
      testID={props.testID}
      style={[
        styles.card,
        theme.ViewTheme.shadow.light,
        { borderRadius: theme.COMPONENT_RADIUS },
        props.style,
      ]}
    >
      {props.title ? (
        <Text accessibilityRole="header" style={[titleStyle, styles.cardTitle]}>
          {props.title}
        </Text>
      ) : null}
      {props.children}
    </View>
  );
}

/** A figure card: its icon, the figure and the label beneath. */
export function FigureCard(props: {
  icon: IconName;
  color: string;
  figure: ReactNode;
  label: string;
  testID?: string;
}) {
  return (
    <Card style={styles.figureCard} testID={props.testID ?? 'figure-card'}>
      <Icon name={props.icon} size={theme.IconSizes.xxxl} color={props.color} />
      <Text style={[theme.TITLE_2, styles.figure]} testID="figure">
        {props.figure}
      </Text>
      <Text style={theme.SUBTITLE_1}>{props.label}</Text>
    </Card>
  );
}

/** Cards side by side in equal widths. */
export function CardRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** A small label beside or under a figure. */
export function SmallLabel({ children, color }: { children: ReactNode; color?: string }) {
  return <Text style={[theme.ICON_TEXT_2, color ? { color } : null]}>{children}</Text>;
}

/** A bar 6 high filled to a percentage, held between 0 and 100. */
export function ShareBar({ percent, color }: { percent: number; color: string }) {
  const filled = Math.min(100, Math.max(0, percent));
  return (
    <View style={styles.track}>
      <View
        testID="share-bar-fill"
        style={[styles.fill, { width: `${filled}%`, backgroundColor: color }]}
      />
    </View>
  );
}

/** A round dot in a category's colour. */
export function Dot({ color }: { color: string }) {
  return <View testID="category-dot" style={[styles.dot, { backgroundColor: color }]} />;
}

/** In place of a view that could not load: its message alone, centred. */
export function LoadError({ message }: { message: string }) {
  return (
    <View style={styles.error} accessible accessibilityRole="alert">
      <Text style={theme.TITLE_5}>{message}</Text>
    </View>
  );
}

/** The column of a view's cards. */
export function ViewColumn({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    <View style={styles.column} aria-busy={busy}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', padding: CARD_PADDING },
  cardTitle: { marginBottom: 12 },
  figureCard: { flex: 1, alignItems: 'flex-start' },
  figure: { marginTop: 8, marginBottom: 2 },
  row: { flexDirection: 'row', gap: CARD_GAP },
  track: { height: 6, borderRadius: 3, backgroundColor: '#e5e7eb', overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 8 },
  error: { paddingVertical: 48, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: VIEW_PADDING, gap: CARD_GAP },
});
