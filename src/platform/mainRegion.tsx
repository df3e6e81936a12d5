import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  /** on show: false keeps it out of reach, as a page beneath another */
  shown?: boolean;
  /** the screen's name */
  label?: string;
  children: ReactNode;
};

/**
 * A screen's main region, filling the screen; assistive technology can jump to it. Phones
 * move their screen reader to a screen that comes on show by themselves.
 */
export function MainRegion({ shown = true, label, children }: Props) {
  return (
    <View role="main" aria-label={label} aria-hidden={!shown} style={styles.region}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ region: { flex: 1 } });
