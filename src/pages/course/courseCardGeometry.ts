import { theme } from '@/theme/theme';

// The sizes of a carousel's cards follow from the carousel's measured width alone.

export type CardGeometry = {
  cardWidth: number;
  coverHeight: number;
  trackHeight: number;
  dotDiameter: number;
  /** Where the progress track's top lies below the cover's top: it straddles the cover's edge. */
  trackTop: number;
};

export function cardGeometry(carouselWidth: number): CardGeometry {
  const view = theme.ViewTheme;
  const cardWidth = Math.round(carouselWidth * view.cardWidthRatio(carouselWidth));
  const coverHeight = view.cardImgHeight(cardWidth);
  const trackHeight = view.trackHeight(coverHeight);
  return {
    cardWidth,
    coverHeight,
    trackHeight,
    dotDiameter: view.dotDiameter(trackHeight),
    trackTop: coverHeight - Math.ceil(trackHeight / 2),
  };
}

/** Where a carousel stands: its scroll offset and width, and how its cards are laid out. */
export type CarouselView = {
  offset: number;
  visibleWidth: number;
  leftGutter: number;
  cardWidth: number;
  itemGap: number;
  count: number;
};

/**
 * The list position whose card's middle is nearest to the middle of the view, clamped to
 * the list; null while the cards have no width or the list is empty.
 */
export function focusedPosition(input: CarouselView): number | null {
  const { offset, visibleWidth, leftGutter, cardWidth, itemGap, count } = input;
  if (!cardWidth || count === 0) return null;
  const centre = offset + visibleWidth / 2;
  const position = Math.round((centre - leftGutter - cardWidth / 2) / (cardWidth + itemGap));
  return Math.min(count - 1, Math.max(0, position));
}

/** The left edge of the progress cap: it runs from the card's left edge to a dot short of its right. */
export function progressCapLeft(geometry: CardGeometry, fraction: number): number {
  return Math.round((geometry.cardWidth - geometry.dotDiameter) * fraction);
}

/**
 * The last list position whose cover should load: every card that shows at least in part,
 * and the one after it. -1 while the cards have no width or the list is empty.
 */
export function coverReach(input: CarouselView): number {
  const { offset, visibleWidth, leftGutter, cardWidth, itemGap, count } = input;
  if (!cardWidth || count === 0) return -1;
  // a card shows when its left edge lies before the right edge of the view
  const lastShown = Math.ceil((offset + visibleWidth - leftGutter) / (cardWidth + itemGap)) - 1;
  return Math.min(count - 1, Math.max(0, lastShown + 1));
}
