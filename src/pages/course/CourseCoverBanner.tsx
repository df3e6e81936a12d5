import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SafeImage } from '@/components/SafeImage';

type Props = { uri?: string | null; style?: StyleProp<ViewStyle> };

/**
 * A full-width cover picture, 1.5 times as wide as high; without a web address, its empty
 * box.
 */
export function CourseCoverBanner({ uri, style }: Props) {
  return (
    <View style={[styles.box, style]} testID="course-cover">
      <SafeImage uri={uri} resizeMode="cover" style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  picture: { width: '100%', aspectRatio: 1.5 },
});
