import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { focusLost, withinReach } from './focusRecovery';

type Props = {
  /** on show: false keeps it out of reach of focus and assistive technology */
  shown?: boolean;
  /** the screen's name */
  label?: string;
  children: ReactNode;
};

/**
 * A screen's main region, filling the screen; assistive technology can jump to it. A page
 * kept in the document while another is shown is made inert: the browser would otherwise
 * move focus through its controls. When the region comes on show while the focus is lost
 * (the screen that held it was left or covered), the focus comes back to what last had it
 * here, or else to the region itself, which is named after its screen: the keyboard goes
 * on from the new screen, and a screen reader tells which one it is.
 */
export function MainRegion({ shown = true, label, children }: Props) {
  const region = useRef<View>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = region.current as unknown as HTMLElement | null;
    if (!shown || !element || !focusLost()) return;
    const previous = lastFocused.current;
    const target = previous && element.contains(previous) && withinReach(previous);
    (target ? previous : element).focus({ preventScroll: true });
  }, [shown]);

  // react-native-web passes `inert` and `tabIndex` on to the element; the native props do
  // not know them
  const webProps = { inert: !shown, tabIndex: -1 } as ViewProps;
  return (
    <View
      ref={region}
      role="main"
      aria-label={label}
      style={styles.region}
      onFocus={(event) => {
        lastFocused.current = event.target as unknown as HTMLElement;
      }}
      {...webProps}
    >
      {children}
    </View>
  );
}

// the region takes the focus only to hand it on: no ring is drawn around the whole screen
const styles = StyleSheet.create({ region: { flex: 1, outlineWidth: 0 } });
