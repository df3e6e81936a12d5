/*
 * Draws the centred end marker at full width, so the text centres across the page, with the
 * theme's gaps laid over the tip style's own margins.
 */
import { StyleSheet, Text } from 'react-native';

import { getEndDividerMarginBottom, getEndDividerMarginTop } from '@/theme/articleTheme';
import { theme } from '@/theme/theme';

/** The marker under the article's last line. */
export function EndDivider() {
  return (
    <Text
      style={[
        theme.TextTheme.LIGHT_TIP,
        styles.centred,
        { marginTop: getEndDividerMarginTop(), marginBottom: getEndDividerMarginBottom() },
      ]}
    >
      - end -
    </Text>
  );
}

const styles = StyleSheet.create({ centred: { width: '100%', textAlign: 'center' } });
