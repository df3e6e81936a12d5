import { useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';

type Props = { label: string; children: ReactElement };

/**
 * A tablist drawn by a library, named for assistive technology: the navigator draws its
 * tab bar's tablist without a way to name it, so the name is set on the element it drew.
 */
export function NamedTablist({ label, children }: Props) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const drawn = box.current as unknown as HTMLElement | null;
    drawn?.querySelector('[role="tablist"]')?.setAttribute('aria-label', label);
  });
  return <View ref={box}>{children}</View>;
}
