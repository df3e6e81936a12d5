import { randomBytes } from 'node:crypto';

// Pictures uploaded through the API, kept in memory until the next reset. Only the kinds
// of picture the app shows are taken, known by their first bytes, not by what the
// client calls them.

export const MAX_UPLOAD_BYTES = 2 * 1024 * 1024;
/** The oldest uploads give way beyond this many. */
const MAX_KEPT = 200;

const SIGNATURES: { type: string; extension: string; matches: (bytes: Buffer) => boolean }[] = [
  {
    type: 'image/jpeg',
    extension: 'jpg',
    matches: (bytes) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
  },
  {
    type: 'image/png',
    extension: 'png',
    matches: (bytes) => bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  },
  {
    type: 'image/webp',
    extension: 'webp',
    matches: (bytes) =>
      bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
      bytes.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

export type StoredUpload = { type: string; bytes: Buffer };

export class Uploads {
  private files = new Map<string, StoredUpload>();

  /** Keeps a picture under a name of its own making; null when the bytes are no picture. */
  add(bytes: Buffer): string | null {
    const kind = SIGNATURES.find((signature) => signature.matches(bytes));
    if (!kind) return null;
    const name = `${randomBytes(12).toString('hex')}.${kind.extension}`;
    this.files.set(name, { type: kind.type, bytes });
    if (this.files.size > MAX_KEPT) this.files.delete(this.files.keys().next().value!);
    return name;
  }

  get(name: string): StoredUpload | undefined {
    return this.files.get(name);
  }

  clear(): void {
    this.files.clear();
  }
}
