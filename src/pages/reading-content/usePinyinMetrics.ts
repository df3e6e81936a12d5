import { useMemo } from 'react';

import { useWindowSize } from '@/platform/device';
import { ArticleTheme } from '@/theme/articleTheme';
import { dp } from '@/theme/dp';

/** Sizes of the pinyin grid; font sizes follow the system font scale, the gaps do not. */
export type PinyinMetrics = {
  zhSize: number;
  pySize: number;
  zhLine: number;
  pyLine: number;
  boxW: number;
  paraGap: number;
  firstTopGap: number;
  rowH: number;
  colorZh: string;
  colorPy: string;
  letterZh: number;
  letterPy: number;
};

export function pinyinMetricsFor(fontScale: number): PinyinMetrics {
  const t = ArticleTheme;
  const zhSize = t.pinyinZhFontSize * fontScale;
  const pySize = t.pinyinPyFontSize * fontScale;
  const zhLine = dp(zhSize * t.pinyinZhLineHeightScale);
  const pyLine = dp(pySize * t.pinyinPyLineHeightScale);
  return {
    zhSize,
    pySize,
    zhLine,
    pyLine,
    boxW: dp(zhSize * t.pinyinBoxWidthScale),
    paraGap: dp(t.pinyinParagraphGap),
    firstTopGap: dp(t.pinyinFirstParagraphTopGap),
    rowH: zhLine + pyLine,
    colorZh: t.pinyinZhColor,
    colorPy: t.pinyinPyColor,
    letterZh: t.pinyinLetterSpacingZh,
    letterPy: t.pinyinLetterSpacingPy,
  };
}

/**
 * The metrics, worked out at every draw and redrawn on a window change (a new font scale);
 * the same values keep the same object, so memoised paragraphs stay as they are.
 */
export function usePinyinMetrics(): PinyinMetrics {
  const { fontScale } = useWindowSize();
  const metrics = pinyinMetricsFor(fontScale || 1);
  const key = JSON.stringify(metrics);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for every value
  return useMemo(() => metrics, [key]);
}
