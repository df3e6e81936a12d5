import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

type Props = {
  /** out of reach of focus and of assistive technology, as a page that is not on show */
  inert?: boolean;
  children: ReactNode;
};

/**
 * A screen's main region, filling the screen; assistive technology can jump to it. A page
 * kept in the document while another is shown is made inert: the browser would otherwise
 * move focus through its controls.
 */
export function MainRegion({ inert = false, children }: Props) {
  // react-native-web passes `inert` on to the element; the native props do not know it
  const inertProps = { inert } as ViewProps;
  return (
    <View role="main" style={styles.region} {...inertProps}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ region: { flex: 1 } });
