import { Image, StyleSheet } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

/**
 * A picture stretched over the whole of its parent, behind the parent's other children. The
 * parent sets the size: the picture's own size never widens it.
 */
export function StretchedBackground({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} resizeMode="stretch" style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
