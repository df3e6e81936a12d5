import { createContext } from 'react';

/**
 * Where a scrolled page shows its carousels, in window coordinates: a carousel that lies
 * below `bottom` keeps its covers until the page is scrolled near it. `step` grows as the
 * page scrolls down, telling such carousels to look again. Without it (null), every
 * carousel counts as shown.
 */
export type ShownArea = { bottom: number; step: number };

export const ShownAreaContext = createContext<ShownArea | null>(null);

/** How far below the shown area a carousel already counts as near. */
export const NEAR_MARGIN = 48;
