import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  /** out of reach of assistive technology, as a page that is not on show */
  inert?: boolean;
  children: ReactNode;
};

/** A screen's main region, filling the screen; assistive technology can jump to it. */
export function MainRegion({ inert = false, children }: Props) {
  return (
    <View role="main" aria-hidden={inert} style={styles.region}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ region: { flex: 1 } });
