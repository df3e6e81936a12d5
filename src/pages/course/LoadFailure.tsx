import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme/theme';

type Props = { onRetry?: () => void };

/** Fills the page after a failed load: what happened and, when given, a way to try again. */
export function LoadFailure({ onRetry }: Props) {
  return (
    <View style={styles.box} testID="load-failure">
      <Text style={theme.TextTheme.LIGHT_TIP}>加载失败</Text>
      {onRetry && (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          hitSlop={theme.ViewTheme.hitSlop.medium}
          style={({ pressed }) => [
            styles.retry,
            {
              marginTop: theme.COMPONENT_GAP_V,
              borderRadius: theme.Radius.lg,
              backgroundColor: theme.Colors.primary,
              opacity: pressed ? theme.ViewTheme.activeOpacity : 1,
            },
          ]}
        >
          <Text style={[theme.TextTheme.BUTTON_TEXT, { color: theme.Colors.textWhite }]}>
            重新加载
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { paddingHorizontal: 24, paddingVertical: 8 },
});
