// The four narration files of a reading: which language each reads, whether a tune plays
// under it, and the name it is served under in /static/audio/.

export type NarrationField = 'zhAudioWithBgm' | 'zhAudioNoBgm' | 'enAudioWithBgm' | 'enAudioNoBgm';

export const NARRATIONS: Record<
  NarrationField,
  { language: 'zh' | 'en'; music: boolean; suffix: string }
> = {
  zhAudioWithBgm: { language: 'zh', music: true, suffix: 'zh-bgm' },
  zhAudioNoBgm: { language: 'zh', music: false, suffix: 'zh' },
  enAudioWithBgm: { language: 'en', music: true, suffix: 'en-bgm' },
  enAudioNoBgm: { language: 'en', music: false, suffix: 'en' },
};

export const NARRATION_FIELDS = Object.keys(NARRATIONS) as NarrationField[];

/** Where a reading's narration file is served. */
export function narrationPath(readingId: number, field: NarrationField): string {
  return `/static/audio/${readingId}-${NARRATIONS[field].suffix}.mp3`;
}
