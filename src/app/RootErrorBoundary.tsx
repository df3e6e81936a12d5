import { Component } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoticeView } from '@/components/NoticeView';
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

  componentDidCatch(error: unknown): void {
    const message = error instanceof Error ? error.message : String(error);
    console.error('[App] a screen failed:', message);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={[styles.page, { backgroundColor: theme.Colors.pageBg }]}>
        <NoticeView
          text="页面出错了"
          action={{ label: '返回首页', onPress: this.props.onHome }}
          testID="screen-failure"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1 } });
