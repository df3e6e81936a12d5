/*
 * Checks the pinyin grid from its arithmetic up to what is drawn: box widths in a row, how many
 * paragraphs the first draw takes, tone marks, and metrics under font scale and pixel ratio. The
 * test renderer lays nothing out, so cases pass a row width or fire the layout event themselves.
 * Pure functions are called directly with small tables, and the components are read back through
 * their labels and styles. The converter has to be loaded before the cases that expect tone marks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { loadPinyinConverter } from '@/platform/pinyin';
import { changePixelRatioQuietly, resizeDevice } from '@/platform/testing/fakeDevice';

import type { PinyinChar } from './contentPinyin';
import { boxWidthOf, firstDrawnCount, PinyinContent, PinyinParagraph } from './PinyinContent';
import { toTonePinyin } from './tonePinyin';
import { pinyinMetricsFor } from './usePinyinMetrics';

// Loading is asynchronous while toTonePinyin answers at once, so it must be finished before the
// first case.
beforeAll(async () => {
  await loadPinyinConverter();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Spreading splits by code point, giving one box per character, with no toneless reading supplied.
 */
const units = (text: string): PinyinChar[] => [...text].map((zh) => ({ zh, py: '' }));

/** The widths of a paragraph's boxes, in order. */
function boxWidths(): number[] {
  // Finds the paragraph with index 0, whose label counts from 1; its direct children are the
  // boxes. Flattening merges a style list into one object so the width can be read.
  return screen
    .getByLabelText(/^第 1 段/)
    .children.map((box) => StyleSheet.flatten((box as ReactTestInstance).props.style))
    .map((style) => (style as { width: number }).width);
}

function layOut(width: number) {
  fireEvent(screen.getByLabelText(/^第 1 段/), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 66 } },
  });
}

describe('box widths in a row', () => {
  // In the second row 345 / 34 gives ten boxes using 340, and the 5 units left over go one each to
  // the first five. A width of 0 stands for a row not measured yet and keeps the plain box width.
  it.each([
    ['before the row is measured', 0, 34, [34, 34, 34]],
    [
      '345 wide with boxes of 34: five of 35, then five of 34',
      345,
      34,
      [35, 35, 35, 35, 35, 34, 34, 34, 34, 34],
    ],
    ['a row narrower than one box holds one box as wide as the row', 20, 34, [20, 20, 20]],
    ['a row of exactly two boxes', 68, 34, [34, 34]],
  ])('%s', (_case, width, boxW, widths) => {
    expect(widths.map((_w, i) => boxWidthOf(i, width, boxW))).toEqual(widths);
  });

  it('gives the spare units to the first boxes of every row', () => {
    // Indexes 10 to 19 are the second row of ten; the spare units are dealt out by place in the
    // row, not by place in the paragraph.
    const second = [10, 11, 12, 13, 14, 15, 16, 17, 18, 19].map((i) => boxWidthOf(i, 345, 34));
    expect(second).toEqual([35, 35, 35, 35, 35, 34, 34, 34, 34, 34]);
  });
});

describe('the paragraphs of the first draw', () => {
  const metrics = pinyinMetricsFor(1);
  // Only the length of a paragraph matters for the count, so bare objects with a length will do.
  const paragraphs = (count: number, length: number) => Array(count).fill({ length });
  // The target is two windows, 1688 high. One-row paragraphs take 66 plus a gap of 30, so 17 reach
  // 1632 and the 18th passes it.
  it.each([
    // 690 high each (ten rows of ten boxes and a gap): three reach two windows of 844
    ['long paragraphs: those that fill two window heights', paragraphs(31, 100), 345, 3],
    ['one-row paragraphs, 96 high each', paragraphs(80, 5), 345, 18],
    ['a row width not known yet: as many as the cap allows', paragraphs(31, 100), 0, 31],
    ['never more than 60', paragraphs(100, 1), 0, 60],
    ['a short text: all of it', paragraphs(2, 10), 345, 2],
  ])('%s', (_case, text, rowWidth, count) => {
    expect(firstDrawnCount(text, metrics, rowWidth, 844)).toBe(count);
  });
});

describe('a paragraph', () => {
  const metrics = pinyinMetricsFor(1);

  it('fills its measured width exactly, row by row', () => {
    render(
      <PinyinParagraph duanluo={units('恐龙生活在什么时候呢？恐龙')} metrics={metrics} index={0} />,
    );
    expect(boxWidths()).toEqual(Array(13).fill(34));
    layOut(345.4);
    // The 13 characters make a row of ten and a row of three. The short row keeps the widths of a
    // full one, so its boxes stand under those above.
    expect(boxWidths()).toEqual([35, 35, 35, 35, 35, 34, 34, 34, 34, 34, 35, 35, 35]);
  });

  it('draws its boxes once, at the width the page knows, when the measurement agrees', () => {
    resizeDevice({ width: 390, height: 844 });
    const commits: string[] = [];
    // The profiler reports each commit of the grid, so an unchanged count after the layout event
    // proves that a matching measurement causes no second draw.
    render(
      <Profiler id="grid" onRender={(_id, phase) => commits.push(phase)}>
        <PinyinContent data={[units('恐龙生活在什么时候呢？恐龙')]} rowWidth={345.4} />
      </Profiler>,
    );
    const justified = [35, 35, 35, 35, 35, 34, 34, 34, 34, 34, 35, 35, 35];
    expect(boxWidths()).toEqual(justified);
    const drawn = commits.length;
    layOut(345.4);
    expect(commits).toHaveLength(drawn);
    // a row laid out otherwise (a rotation, a window change) resizes the boxes
    layOut(300);
    // At 300 wide eight boxes fit, 37 each with 4 left over, so four are 38 and four 37; the ninth
    // opens the next row at 38 again.
    expect(boxWidths().slice(0, 9)).toEqual([38, 38, 38, 38, 37, 37, 37, 37, 38]);
  });

  it('is one element for screen readers, counted from 1, with its gap above', () => {
    render(
      <>
        <PinyinParagraph duanluo={units('甲')} metrics={metrics} index={0} />
        <PinyinParagraph duanluo={units('乙')} metrics={metrics} index={1} />
      </>,
    );
    const second = screen.getByLabelText('第 2 段 拼音与汉字');
    expect(second.props.accessibilityRole).toBe('text');
    // The gap belongs to an element outside the labelled one, hence the climb through two parents:
    // 30 between paragraphs, 20 above the first.
    expect(second.parent?.parent?.props.style).toEqual({ marginTop: 30 });
    expect(screen.getByLabelText('第 1 段 拼音与汉字').parent?.parent?.props.style).toEqual({
      marginTop: 20,
    });
  });
});

describe('tone-marked pinyin', () => {
  it.each([
    ['中', '中', 'zhong', 'zhōng'],
    ['国', '国', 'guo', 'guó'],
    ['a full-width comma shows itself', '，', '', '，'],
    ['a Latin letter shows itself', 'a', '', 'a'],
    ['a blank shows nothing', ' ', '', ''],
    // beyond the range the toneless reading covers, the converter still knows it
    ['a character above U+9FA5', '鿏', '', 'mài'],
  ])('%s', (_case, zh, py, tone) => {
    expect(toTonePinyin(zh, py)).toBe(tone);
  });
});

describe('the grid', () => {
  it('draws each paragraph with its characters and their tone marks', () => {
    render(
      <PinyinContent
        data={[
          [
            { zh: '中', py: 'zhong' },
            { zh: '国', py: 'guo' },
          ],
          [{ zh: '好', py: 'hao' }],
        ]}
      />,
    );
    expect(screen.getByLabelText('第 1 段 拼音与汉字')).toBeTruthy();
    expect(screen.getByLabelText('第 2 段 拼音与汉字')).toBeTruthy();
    for (const text of ['zhōng', '中', 'guó', '国', 'hǎo', '好']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // An empty list, a wrong type and undefined must all end in no grid at all, not in an empty
  // container. The query form is needed because it returns null where the get form would throw.
  it.each([
    ['no paragraphs', []],
    ['a value that is no list', { zh: '中' }],
    ['nothing', undefined],
  ])('draws nothing for %s', (_case, data) => {
    render(<PinyinContent data={data} />);
    expect(screen.queryByTestId('pinyin-content')).toBeNull();
  });

  it('grows with the font scale on a window change; its gaps stay', () => {
    const phone = { width: 390, height: 844 };
    resizeDevice(phone);
    render(<PinyinContent data={[[{ zh: '中', py: 'zhong' }]]} />);
    // A function, so each check looks the text up again and reads the style after the resize.
    const character = () => StyleSheet.flatten(screen.getByText('中').props.style);
    expect(character()).toMatchObject({ fontSize: 24, lineHeight: 48 });
    // The resize makes the mounted grid draw again, so it runs inside act.
    act(() => resizeDevice({ ...phone, fontScale: 1.5 }));
    expect(character()).toMatchObject({ fontSize: 36, lineHeight: 72 });
    expect(StyleSheet.flatten(screen.getByText('zhōng').props.style)).toMatchObject({
      fontSize: 18,
      lineHeight: 27,
    });
    expect(screen.getByLabelText('第 1 段 拼音与汉字').parent?.parent?.props.style).toEqual({
      marginTop: 20,
    });
  });
});

describe('metrics', () => {
  it('follow the theme at font scale 1', () => {
    // The row height is the two lines together, 48 + 18 = 66, which the row and paragraph sums in
    // the other cases build on.
    expect(pinyinMetricsFor(1)).toMatchObject({
      zhSize: 24,
      pySize: 12,
      zhLine: 48,
      pyLine: 18,
      boxW: 34,
      paraGap: 30,
      firstTopGap: 20,
      rowH: 66,
      colorPy: '#333333',
      letterZh: 0,
      letterPy: 0.1,
    });
  });

  it('scale sizes, lines, box and row with the font, not the gaps', () => {
    // at pixel ratio 2 the box of 50.4 snaps to 50.5, which rounds up
    expect(pinyinMetricsFor(1.5)).toMatchObject({
      zhSize: 36,
      pySize: 18,
      zhLine: 72,
      pyLine: 27,
      boxW: 51,
      rowH: 99,
      paraGap: 30,
      firstTopGap: 20,
    });
  });

  // The unrounded box is 33.6 wide, a third less than the 50.4 at scale 1.5. It snaps to the pixel
  // grid first and is then rounded: at ratio 1.5 it covers 50.4 pixels, so 50, or 33.33, giving
  // 33; at ratio 2 it covers 67.2, so 67, or 33.5, giving 34.
  it.each([
    [1, 34],
    [1.5, 33],
    [2, 34],
    [2.75, 33],
    [3, 34],
  ])('at pixel ratio %s a box is %i wide', (ratio, boxW) => {
    // Must come before the metrics are computed, since the snapping reads the ratio in force.
    changePixelRatioQuietly(ratio);
    expect(pinyinMetricsFor(1).boxW).toBe(boxW);
  });
});

// Checks both texts of the box, the reading and the character. A wrapped line would make a box
// taller than the fixed row height the grid counts with.
it('draws each line of a box on one line, cut at its end', () => {
  render(<PinyinParagraph duanluo={units('龙')} metrics={pinyinMetricsFor(1)} index={0} />);
  for (const line of screen.UNSAFE_getAllByType(Text)) {
    expect(line.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'clip' });
  }
});
