// A small GIF89a encoder for the app's drawn animations: one global palette of at most
// 255 colours plus a transparent entry, frames that each replace the last, looping.

export type RgbaFrame = { rgba: Uint8Array | number[]; delayMs: number };

const TRANSPARENT = 0;

/** Pixels at or below this alpha are left transparent; the rest are blended onto the matte. */
const ALPHA_CUT = 24;

type Rgb = [number, number, number];

function parseHex(color: string): Rgb {
  const hex = /^#?([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) throw new Error(`a matte colour is #rrggbb, not ${color}`);
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Rgb;
}

/** Each pixel as a palette colour key (RGB packed), or -1 when transparent. */
function flatten(rgba: ArrayLike<number>, matte: Rgb): Int32Array {
  const keys = new Int32Array(rgba.length / 4);
  for (let p = 0; p < keys.length; p++) {
    const alpha = rgba[p * 4 + 3]! / 255;
    if (rgba[p * 4 + 3]! <= ALPHA_CUT) {
      keys[p] = -1;
      continue;
    }
    const channel = (c: number) =>
      Math.round(rgba[p * 4 + c]! * alpha + matte[c]! * (1 - alpha)) & 0xfc;
    keys[p] = (channel(0) << 16) | (channel(1) << 8) | channel(2);
  }
  return keys;
}

/** The 255 most used colours; any other colour maps to its nearest among them. */
function buildPalette(frames: Int32Array[]) {
  const counts = new Map<number, number>();
  for (const keys of frames)
    for (const key of keys) if (key >= 0) counts.set(key, (counts.get(key) ?? 0) + 1);
  const colours = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 255)
    .map(([key]) => key);
  const indexOf = new Map<number, number>();
  colours.forEach((key, i) => indexOf.set(key, i + 1));
  const rgb = (key: number): Rgb => [(key >> 16) & 0xff, (key >> 8) & 0xff, key & 0xff];
  const nearest = (key: number): number => {
    const known = indexOf.get(key);
    if (known !== undefined) return known;
    const [r, g, b] = rgb(key);
    let best = 1;
    let bestDistance = Infinity;
    colours.forEach((candidate, i) => {
      const [cr, cg, cb] = rgb(candidate);
      const distance = (r - cr) ** 2 + (g - cg) ** 2 + (b - cb) ** 2;
      if (distance < bestDistance) [best, bestDistance] = [i + 1, distance];
    });
    indexOf.set(key, best);
    return best;
  };
  const table = new Uint8Array(256 * 3);
  colours.forEach((key, i) => table.set(rgb(key), (i + 1) * 3));
  return { table, nearest };
}

/** LZW-compresses palette indices as a GIF image's data sub-blocks. */
function lzw(indices: Uint8Array, minCodeSize = 8): number[] {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code: number) => {
    buffer |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(buffer & 0xff);
      buffer >>>= 8;
      bits -= 8;
    }
  };
  let table = new Map<number, number>();
  let nextCode = endCode + 1;
  emit(clearCode);
  let prefix = indices[0]!;
  for (let i = 1; i < indices.length; i++) {
    const symbol = indices[i]!;
    const key = (prefix << 8) | symbol;
    const code = table.get(key);
    if (code !== undefined) {
      prefix = code;
      continue;
    }
    emit(prefix);
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      nextCode = endCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      if (nextCode >= 1 << codeSize) codeSize += 1;
      table.set(key, nextCode++);
    }
    prefix = symbol;
  }
  emit(prefix);
  emit(endCode);
  if (bits > 0) out.push(buffer & 0xff);
  const blocks: number[] = [minCodeSize];
  for (let at = 0; at < out.length; at += 255) {
    const chunk = out.slice(at, at + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

const word = (n: number) => [n & 0xff, (n >> 8) & 0xff];

/** An endlessly looping GIF of the frames, transparent where they are, over the matte elsewhere. */
export function encodeGif(
  width: number,
  height: number,
  frames: RgbaFrame[],
  matte = '#ffffff',
): Uint8Array {
  const matteRgb = parseHex(matte);
  const flat = frames.map((frame) => flatten(frame.rgba, matteRgb));
  const { table, nearest } = buildPalette(flat);
  const bytes: number[] = [
    ...Buffer.from('GIF89a', 'ascii'),
    ...word(width),
    ...word(height),
    0xf7, // a global table of 256 colours
    TRANSPARENT,
    0,
    ...table,
    // loop for ever
    0x21,
    0xff,
    0x0b,
    ...Buffer.from('NETSCAPE2.0', 'ascii'),
    0x03,
    0x01,
    0,
    0,
    0,
  ];
  flat.forEach((keys, f) => {
    const indices = Uint8Array.from(keys, (key) => (key < 0 ? TRANSPARENT : nearest(key)));
    const delay = Math.max(2, Math.round(frames[f]!.delayMs / 10));
    // each frame clears to transparent before the next is drawn
    bytes.push(0x21, 0xf9, 0x04, (2 << 2) | 1, ...word(delay), TRANSPARENT, 0);
    bytes.push(0x2c, ...word(0), ...word(0), ...word(width), ...word(height), 0);
    bytes.push(...lzw(indices));
  });
  bytes.push(0x3b);
  return Uint8Array.from(bytes);
}
