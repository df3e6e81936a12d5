/*
 * Lays out one collected field as a small table: the rows are built as data first, then drawn by a
 * single map, so a new row needs an entry in the list and no new markup.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { theme } from '@/theme/theme';

import { isEmpty, textOrNone } from './personalInfo';

type Props = { name: string; scene: string; rawValueText: string };

/** One collected field: five labelled rows, its value in red. */
export function ItemBlock({ name, scene, rawValueText }: Props) {
  // The order here is the order on screen, and the label doubles as the React key, so labels must
  // differ. The count is 0 for an empty value and 1 otherwise, whatever its length.
  const rows: { label: string; value: string; style?: TextStyle }[] = [
    { label: '信息名称', value: name },
    { label: '使用目的', value: '用于创建/编辑个人资料' },
    { label: '使用场景', value: scene },
    { label: '收集情况', value: `用户提供，已收集 ${isEmpty(rawValueText) ? 0 : 1} 条` },
    {
      label: '信息内容',
      value: textOrNone(rawValueText),
      style: { color: theme.Colors.danger, fontWeight: '600' },
    },
  ];
  // row.style comes after styles.value, so the danger colour overrides the grey.
  return (
    <View testID={`item-block-${name}`}>
      {rows.map((row) => (
        <View key={row.label} style={[styles.row, { borderTopColor: theme.Colors.divider }]}>
          <Text style={styles.label}>{row.label}</Text>
          <Text numberOfLines={2} style={[styles.value, row.style]} testID="item-value">
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  label: { width: 84, fontSize: 13, lineHeight: 18, color: '#666' },
  value: { flex: 1, fontSize: 13, lineHeight: 18, color: '#333' },
});
