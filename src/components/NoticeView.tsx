import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme/theme';

type Props = {
  text: string;
  /** The one way on from here, when there is one. */
  action?: { label: string; onPress: () => void };
  testID?: string;
};

/** Fills the page with a short notice and, when given, a button that leads on from it. */
export function NoticeView({ text, action, testID }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={theme.TextTheme.LIGHT_TIP}>{text}</Text>
      {action && (
        <Pressable
          onPress={action.onPress}
          accessibilityRole="button"
          hitSlop={theme.ViewTheme.hitSlop.medium}
          style={({ pressed }) => [
            styles.button,
            {
              marginTop: theme.COMPONENT_GAP_V,
              borderRadius: theme.Radius.lg,
              backgroundColor: theme.Colors.primary,
              opacity: pressed ? theme.ViewTheme.activeOpacity : 1,
            },
          ]}
        >
          <Text style={[theme.TextTheme.BUTTON_TEXT, { color: theme.Colors.textWhite }]}>
            {action.label}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { paddingHorizontal: 24, paddingVertical: 8 },
});
