// The Chinese-to-pinyin converter. Its dictionary is the largest module the app holds, so
// it is fetched on first need, never at start-up.

export type PinyinConverter = {
  /** The reading of one character without tone marks, or the character itself when it has none. */
  toneless(character: string): string;
  /** The readings of a text with tone marks, one entry per character; other runs stay as one entry. */
  withTones(text: string): string[];
};

let loading: Promise<PinyinConverter> | null = null;
let loaded: PinyinConverter | null = null;

async function load(): Promise<PinyinConverter> {
  const { pinyin } = await import('pinyin-pro');
  loaded = {
    toneless: (character) => pinyin(character, { toneType: 'none' }),
    withTones: (text) => pinyin(text, { type: 'array', nonZh: 'consecutive' }),
  };
  return loaded;
}

/** The converter when a load has finished, for views that draw synchronously; else null. */
export function loadedPinyinConverter(): PinyinConverter | null {
  return loaded;
}

/** The converter, loaded once; a failed load is tried again at the next call. */
export function loadPinyinConverter(): Promise<PinyinConverter> {
  loading ??= load().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
