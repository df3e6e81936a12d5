import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { windowMetrics } from '@/platform/device';

// Read once when the module loads: the view keeps this width while the app starts.
const LOADING_WIDTH = windowMetrics().width || 375;

/** The white full-screen view shown while the app starts. */
export function LoadingView() {
  return (
    <View style={styles.view} testID="app-loading">
      <ActivityIndicator size="large" />
      <Text style={styles.text}>加载中...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: {
    width: LOADING_WIDTH,
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 10, fontSize: 15, color: '#999' },
});
