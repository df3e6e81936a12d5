/*
 * Draws the explanation of personalised recommendation above a switch that its caller controls: a
 * toggle calls onToggle, and the switch moves once a new value is passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SwitchRow } from '@/components/SwitchRow';
import { theme } from '@/theme/theme';

/**
 * Each text is also its own React key, so no two paragraphs may be equal.
 */
const PARAGRAPHS = [
  '您在访问或使用我们APP时的浏览记录，点击记录，学习记录、订单信息，以及其他取得您授权的信息。',
  '我们会基于以上信息提取您的偏好特征，从而向您推荐更契合您需求的个性化产品/服务，提升您的用户体验。',
  '如果您不喜欢个性化推荐的产品/服务，您可以通过【我的空间】-【系统设置】-【个性化推荐】中点击相应按钮进行关闭，关闭后我们将不再使用上述个人信息向您进行推荐，但不会影响您使用维墨百科的基本功能，如需要可再次开启。',
];

/**
 * onToggle is given no new value, so the caller works out the opposite itself. Leaving value out
 * shows the switch on.
 */
type Props = { value?: boolean; onToggle: () => void };

/** What personalised recommendation uses, and its switch. */
export function PersonalizedPanel({ value = true, onToggle }: Props) {
  return (
    <View style={[styles.panel, { borderRadius: theme.COMPONENT_RADIUS }]}>
      {PARAGRAPHS.map((paragraph) => (
        <Text key={paragraph} style={[theme.TextTheme.BODY_2, styles.paragraph]}>
          {paragraph}
        </Text>
      ))}
      <View style={[styles.divider, { backgroundColor: theme.Colors.divider }]} />
      <SwitchRow label="个性化推荐" value={value} onToggle={onToggle} />
      <Text style={styles.tip}>关闭后无法收到个性化内容推荐，建议开启以获取更匹配的内容。</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', paddingVertical: 12 },
  paragraph: { marginBottom: 10 },
  divider: { height: StyleSheet.hairlineWidth },
  tip: { fontSize: 12, lineHeight: 18, color: '#999' },
});
