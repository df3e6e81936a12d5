import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, ListRenderItem, TextStyle, ViewStyle } from 'react-native';

import { useWindowSize } from '@/platform/device';
import { loadedPinyinConverter, loadPinyinConverter } from '@/platform/pinyin';

import type { PinyinChar } from './contentPinyin';
import { toTonePinyin } from './tonePinyin';
import { usePinyinMetrics, type PinyinMetrics } from './usePinyinMetrics';

const lineStyles = new WeakMap<PinyinMetrics, { pyStyle: TextStyle; zhStyle: TextStyle }>();

/** The two lines' styles, registered once for every paragraph drawn with the same metrics. */
function lineStylesOf(metrics: PinyinMetrics) {
  let pair = lineStyles.get(metrics);
  if (!pair) {
    pair = StyleSheet.create({
      pyStyle: {
        fontSize: metrics.pySize,
        lineHeight: metrics.pyLine,
        color: metrics.colorPy,
        letterSpacing: metrics.letterPy,
      },
      zhStyle: {
        fontSize: metrics.zhSize,
        lineHeight: metrics.zhLine,
        color: metrics.colorZh,
        letterSpacing: metrics.letterZh,
      },
    });
    lineStyles.set(metrics, pair);
  }
  return pair;
}

/** How boxes share a row `width` wide: whole columns, the spare units one each from the left. */
export function boxWidthOf(index: number, width: number, boxW: number): number {
  if (width === 0) return boxW;
  const base = Math.max(1, Math.floor(boxW));
  const cols = Math.max(1, Math.floor(width / base));
  const b = Math.floor(width / cols);
  const extra = width - b * cols;
  return index % cols < extra ? b + 1 : b;
}

type ParagraphProps = {
  duanluo: PinyinChar[];
  metrics: PinyinMetrics;
  index: number;
  /** The row's width as the page lays it out, before the row is measured; 0 when unknown. */
  knownWidth?: number;
};

// A grid holds thousands of boxes of two or three widths: each width keeps one registered
// style, which the platform resolves once rather than once per box.
const boxStyles = new Map<number, ViewStyle>();
function boxStyleOf(width: number): ViewStyle {
  let style = boxStyles.get(width);
  if (!style) {
    style = StyleSheet.create({ box: { alignItems: 'center', width } }).box;
    boxStyles.set(width, style);
  }
  return style;
}

/** One paragraph: character boxes in justified rows, the tone-marked pinyin over each. */
export const PinyinParagraph = memo(function PinyinParagraph({
  duanluo,
  metrics,
  index,
  knownWidth = 0,
}: ParagraphProps) {
  // The boxes start from the width the page knows, so that a measurement that agrees with
  // it redraws none of them; a different one (a rotation, a window change) is kept.
  const known = Math.round(knownWidth);
  const [measured, setMeasured] = useState(0);
  const rowWidth = measured || known;
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const width = Math.round(event.nativeEvent.layout.width);
      if (width !== 0) setMeasured((stored) => ((stored || known) === width ? stored : width));
    },
    [known],
  );
  const { pyStyle, zhStyle } = lineStylesOf(metrics);
  return (
    <View style={{ marginTop: index === 0 ? metrics.firstTopGap : metrics.paraGap }}>
      <View
        style={styles.row}
        onLayout={onLayout}
        accessible
        accessibilityRole="text"
        accessibilityLabel={`第 ${index + 1} 段 拼音与汉字`}
      >
        {duanluo.map((unit, i) => (
          <View key={i} style={boxStyleOf(boxWidthOf(i, rowWidth, metrics.boxW))}>
            <Text style={pyStyle} numberOfLines={1} ellipsizeMode="clip">
              {unit.pyTone}
            </Text>
            <Text style={zhStyle} numberOfLines={1} ellipsizeMode="clip">
              {unit.zh}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
});

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function withTones(data: unknown): PinyinChar[][] {
  if (!Array.isArray(data)) return [];
  return data.map((paragraph: unknown) =>
    Array.isArray(paragraph)
      ? paragraph.map((unit: Partial<PinyinChar> | null) => {
          const zh = textOf(unit?.zh);
          const py = textOf(unit?.py);
          return { zh, py, pyTone: toTonePinyin(zh, py) };
        })
      : [],
  );
}

/** The tone marks need the converter; a grid asked for before it has loaded waits for it. */
function useConverterReady(): boolean {
  const [ready, setReady] = useState(() => loadedPinyinConverter() !== null);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadPinyinConverter().then(
      () => live && setReady(true),
      () => undefined, // the toneless readings stay
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

const MAX_FIRST_DRAWN = 60;
const MAX_WINDOW_SCREENS = 21;
/** How many window heights the first draw fills; the list draws the rest right after. */
const FIRST_DRAWN_SCREENS = 2;

/**
 * How many paragraphs the grid's first draw holds: those that fill the first window heights
 * (a long text's thousands of boxes would hold up the switch), at most 60.
 */
export function firstDrawnCount(
  paragraphs: readonly { length: number }[],
  { rowH, paraGap, boxW }: Pick<PinyinMetrics, 'rowH' | 'paraGap' | 'boxW'>,
  rowWidth: number,
  windowHeight: number,
): number {
  const cap = Math.min(paragraphs.length, MAX_FIRST_DRAWN);
  if (rowWidth <= 0 || windowHeight <= 0) return cap;
  const cols = Math.max(1, Math.floor(rowWidth / Math.max(1, Math.floor(boxW))));
  let height = 0;
  for (let index = 0; index < cap; index += 1) {
    if (height >= windowHeight * FIRST_DRAWN_SCREENS) return index;
    height += paraGap + Math.max(1, Math.ceil(paragraphs[index]!.length / cols)) * rowH;
  }
  return cap;
}

/**
 * The pinyin paragraphs as a grid, carried by the reading screen's scroll view; `rowWidth`
 * is the width its rows take, as far as the page knows before they are laid out.
 */
export const PinyinContent = memo(function PinyinContent({
  data,
  rowWidth,
}: {
  data: unknown;
  rowWidth?: number;
}) {
  const metrics = usePinyinMetrics();
  const { height } = useWindowSize();
  const converterReady = useConverterReady();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the tones are redone once the converter is there
  const paragraphs = useMemo(() => withTones(data), [data, converterReady]);
  const renderItem = useCallback<ListRenderItem<PinyinChar[]>>(
    ({ item, index }) => (
      <PinyinParagraph duanluo={item} metrics={metrics} index={index} knownWidth={rowWidth} />
    ),
    [metrics, rowWidth],
  );
  const getItemLayout = useCallback(
    (_items: ArrayLike<PinyinChar[]> | null | undefined, index: number) => ({
      length: metrics.rowH + (index === 0 ? metrics.firstTopGap : metrics.paraGap),
      offset: Math.max(
        0,
        (metrics.rowH + metrics.paraGap) * index + metrics.firstTopGap - metrics.paraGap,
      ),
      index,
    }),
    [metrics],
  );
  const count = paragraphs.length;
  if (count === 0) return null;
  return (
    <FlatList
      data={paragraphs}
      renderItem={renderItem}
      keyExtractor={keyOfIndex}
      scrollEnabled={false}
      initialNumToRender={firstDrawnCount(paragraphs, metrics, Math.round(rowWidth ?? 0), height)}
      windowSize={Math.min(Math.ceil(count / 2), MAX_WINDOW_SCREENS)}
      removeClippedSubviews={false}
      getItemLayout={getItemLayout}
      testID="pinyin-content"
    />
  );
});

const keyOfIndex = (_item: PinyinChar[], index: number) => String(index);

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', flexWrap: 'wrap' },
});
