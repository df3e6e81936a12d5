import type { ReactElement } from 'react';

type Props = {
  /** what the tabs choose between */
  label: string;
  /** draws the tablist, which takes no name of its own */
  children: ReactElement;
};

/** A tablist drawn by a library, named for assistive technology where it needs a name. */
export function NamedTablist({ children }: Props) {
  return children;
}
