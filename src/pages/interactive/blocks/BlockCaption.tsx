import { StyleSheet, Text } from 'react-native';

import { firstText } from './plainText';

/** The small grey line under a picture or a video: the first candidate that is a text. */
export function BlockCaption({ text, fallback }: { text: unknown; fallback?: unknown }) {
  const shown = firstText(text, fallback);
  return shown === '' ? null : <Text style={styles.caption}>{shown}</Text>;
}

const styles = StyleSheet.create({
  caption: { textAlign: 'center', fontSize: 12, color: '#6b7280', marginTop: 8 },
});
