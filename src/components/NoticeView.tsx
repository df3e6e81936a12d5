import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme/theme';

export type NoticeAction = { label: string; onPress: () => void };

type Props = {
  text: string;
  /** The one way on from here, when there is one. */
  action?: NoticeAction;
  testID?: string;
};

/** Fills the page with a short notice and, when given, a button that leads on from it. */
export function NoticeView({ text, action, testID }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={theme.TextTheme.LIGHT_TIP}>{text}</Text>
      {action && <NoticeButton {...action} />}
    </View>
  );
}

/** The button under a notice. */
export function NoticeButton({ label, onPress }: NoticeAction) {
  return (
    <Pressable
      onPress={onPress}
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
      <Text style={[theme.TextTheme.BUTTON_TEXT, { color: theme.Colors.textWhite }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { paddingHorizontal: 24, paddingVertical: 8 },
});
