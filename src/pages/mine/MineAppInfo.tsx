/*
 * Draws centred lines of small pressable texts from a constant table and acts on a press according
 * to the entry's fields. An entry marked `route` opens the shared 'WimoIntro' page with its own
 * text as the title, one with `dial` goes to the phone link, and one with neither stays inert.
 * Adding or moving a text therefore means editing the table, not the component.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { RootNavigation } from '@/app/navigation';
import { openUrl } from '@/platform/linking';
import { buildSettings } from '@/services/config';
import { theme } from '@/theme/theme';

/** One text of the small print: it opens the titled page, dials a number, or only shows. */
type AboutEntry = { content: string; route?: true; dial?: string };

/**
 * The trailing space separates the label from the number joined to it.
 */
const SERVICE_PHONE_LABEL = '全国客服电话 ';

/**
 * Outer arrays are lines, inner ones the texts side by side. `content` serves as the shown text,
 * the page title and the React key, so it must be unique within its line, and rewording a `route`
 * entry changes the title it sends.
 */
export const ABOUT_LINES: readonly (readonly AboutEntry[])[] = [
  [{ content: `${buildSettings.makerName} 技术支持` }],
  [
    {
      content: `${SERVICE_PHONE_LABEL}${buildSettings.servicePhone}`,
      dial: buildSettings.servicePhone,
    },
    { content: '客服时间：8:30-19:00' },
  ],
  [
    { content: '营业执照', route: true },
    { content: '高新技术企业证书', route: true },
    { content: '增值电信业务证书', route: true },
  ],
  [
    { content: '商标注册证书', route: true },
    { content: '软件著作权证书', route: true },
    { content: 'APP著作权证书', route: true },
  ],
  [
    { content: '青少年保护说明', route: true },
    { content: '内容版权声明', route: true },
    { content: '支付安全说明', route: true },
  ],
  [{ content: buildSettings.telecomLicences, route: true }],
  [{ content: '消费者权益保护监督', dial: buildSettings.consumerRightsPhone }],
  [
    { content: '用户协议', route: true },
    { content: '隐私政策', route: true },
  ],
];

type Props = {
  /**
   * Optional: without it the page entries do nothing when pressed, while the dial entries still
   * work.
   */
  navigation?: Pick<RootNavigation, 'navigate'>;
  style?: StyleProp<ViewStyle>;
};

/** The small print at the foot of the mine tab: credit, service line, certificates, agreements. */
export function MineAppInfo({ navigation, style }: Props) {
  const press = (entry: AboutEntry) => {
    // `route` is tested first, so an entry carrying both fields would open the page and not dial.
    if (entry.route) {
      navigation?.navigate('WimoIntro', { title: entry.content });
    } else if (entry.dial !== undefined) {
      // a phone that cannot dial shows nothing
      void openUrl(`tel:${entry.dial}`);
    }
  };
  const lineGap = theme.LINE_GAP.SM;
  // Goes only between neighbours: in a line of three, indexes 0 and 1 get the margin and index 2
  // does not, which keeps the line centred.
  const textGap = theme.HORIZONTAL_TEXT_GAP.SM;
  return (
    <View style={[styles.outer, style]} testID="mine-app-info">
      {ABOUT_LINES.map((line, lineIndex) => (
        <View key={lineIndex} style={[styles.line, { marginBottom: lineGap }]}>
          {line.map((entry, index) => (
            <Pressable
              key={entry.content}
              onPress={() => press(entry)}
              style={index < line.length - 1 ? { marginRight: textGap } : undefined}
            >
              <Text style={theme.PAGE_REMINDER}>{entry.content}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%' },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
