import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme/theme';

type Props = { children: ReactNode; onHome: () => void };
type State = { failed: boolean };

/**
 * Catches a screen that fails while drawing: instead of a white page the reader gets a
 * message and a way back to the home tab. Only the error's message is logged.
 */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const message = error instanceof Error ? error.message : String(error);
    console.error('[App] a screen failed:', message);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={[styles.page, { backgroundColor: theme.Colors.pageBg }]} testID="screen-failure">
        <Text style={theme.TextTheme.LIGHT_TIP}>页面出错了</Text>
        <Pressable
          onPress={this.props.onHome}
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
            返回首页
          </Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { paddingHorizontal: 24, paddingVertical: 8 },
});
