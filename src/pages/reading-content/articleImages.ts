import { isWebUri } from '@/components/SafeImage';

// What the article body knows of its images' shapes, shared by every body of the process:
// aspect ratios (width / height) by address, and the addresses whose size is being asked.

const RATIO_CACHE_LIMIT = 100;

const ratioCache = new Map<string, number>();
const lookups = new Set<string>();

/** A new address goes last, pushing out the oldest one when full; a known one keeps its place. */
export function setImgRatioCache(address: string, ratio: number): void {
  if (!ratioCache.has(address) && ratioCache.size >= RATIO_CACHE_LIMIT) {
    const oldest = ratioCache.keys().next();
    if (!oldest.done) ratioCache.delete(oldest.value);
  }
  ratioCache.set(address, ratio);
}

export function cachedImgRatio(address: string): number | undefined {
  return ratioCache.get(address);
}

/** Marks a size look-up as running; false when one is already running for the address. */
export function beginLookup(address: string): boolean {
  if (lookups.has(address)) return false;
  lookups.add(address);
  return true;
}

export function endLookup(address: string): void {
  lookups.delete(address);
}

const PX_SIZE = /\b(width|height)\s*:\s*([\d.]+)px/gi;

/**
 * The width and height in px of an inline style, 0 where none is found; the last one of each
 * wins. Names in capitals are found but set nothing; max-width and line-height count.
 */
export function parsePxSizeFromStyle(style: unknown): { wCss: number; hCss: number } {
  const size = { wCss: 0, hCss: 0 };
  if (typeof style !== 'string') return size;
  for (const [, name, run] of style.matchAll(PX_SIZE)) {
    const value = Number(run);
    const px = Number.isNaN(value) ? 0 : value;
    if (name === 'width') size.wCss = px;
    else if (name === 'height') size.hCss = px;
  }
  return size;
}

type Attributes = Record<string, string | undefined>;

/**
 * The address an image is drawn from: `src`, else `data-src`, a scheme-relative one over
 * https. Only web addresses are drawn; anything else gives "".
 */
export function imageAddressOf(attributes: Attributes): string {
  const given = attributes.src || attributes['data-src'] || '';
  const address = given.startsWith('//') ? `https:${given}` : given;
  return isWebUri(address) ? address : '';
}

const positive = (value: unknown) => {
  const number = Number(value);
  return number > 0 ? number : 0;
};

/** The ratio the markup gives: the width and height attributes, else the inline style. */
export function markupRatioOf(attributes: Attributes): number | undefined {
  const width = positive(attributes.width);
  const height = positive(attributes.height);
  if (width && height) return width / height;
  const { wCss, hCss } = parsePxSizeFromStyle(attributes.style);
  return wCss > 0 && hCss > 0 ? wCss / hCss : undefined;
}
