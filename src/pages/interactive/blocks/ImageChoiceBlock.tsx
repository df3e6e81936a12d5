/*
 * Draws up to ten pictures in a grid and takes one of them as the answer. Story options become
 * cells and the story's index becomes a checked position, `correct`, or null when it fits no cell.
 * A press passes the pick and its correctness to `useQuestionCycle`, whose `answer` then drives
 * the marks, the overlay, the disabled state and the feedback panel. Cell widths depend on the
 * measured grid, so they are set only after its first layout.
 */
import { useMemo, useState } from 'react';
import {
  I18nManager,
  StyleSheet,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isRecord, textField } from '@/services/valueShapes';
import { InteractionTheme } from '@/theme/interactionTheme';
import { COMPONENT_GAP_BOTTOM } from '@/theme/pageTheme';
import { theme } from '@/theme/theme';

import type { QuestionBlockProps } from '../blockContract';
import { FeedbackSection } from '../feedback/FeedbackSection';
import { Shaker } from '../feedback/Shaker';
import { useQuestionCycle } from './answerCycle';
import { markOf } from './answerMarks';
import { PictureCell } from './PictureCell';
import { sourceAddress, toSource } from './pictureSource';
import { triggerHaptic } from './questionCues';
import { QuestionHeading } from './QuestionHeading';

const MAX_CELLS = 10;
const MIN_CELL_HEIGHT = 100;

/** The right cell counted from 0: a story counts from 1, though 0 means the first too. */
export function toZeroBasedIndex(value: unknown): unknown {
  // -1 fits no cell, so a story without an index has no right answer.
  if (value === undefined || value === null) return -1;
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  // 3 and '3' both give 2, and 0 stays 0. Text such as 'x' comes back as it is; the caller has to
  // check the type and range before using the result.
  return number >= 1 ? number - 1 : value;
}

/** The number of columns: 2 for 0 or anything not a number, else within 1 to 4. */
export function clampColumns(value: unknown): number {
  const columns = Number(value);
  if (columns === 0 || Number.isNaN(columns)) return 2;
  return Math.min(4, Math.max(1, columns));
}

/**
 * A null `source` means there is no usable picture; such a cell keeps its place but cannot be
 * picked.
 */
type Cell = { source: ReturnType<typeof toSource>; text: string };

/**
 * An empty string counts as unset, so an option with an empty `image` can still use its `url` or
 * `src`.
 */
function firstSet(...values: unknown[]): unknown {
  return values.find((value) => value !== undefined && value !== null && value !== '');
}

/**
 * An entry that is no record becomes a blank cell and is not dropped: removing it would shift the
 * later cells and make `correctIndex` point at the wrong one.
 */
function cellsOf(options: unknown): Cell[] {
  if (!Array.isArray(options)) return [];
  return options.slice(0, MAX_CELLS).map((option) => {
    const record = isRecord(option) ? option : {};
    return {
      source: toSource(firstSet(record.image, record.url, record.src)),
      text: textField(record.text),
    };
  });
}

type Props = QuestionBlockProps & {
  /** Clamped to 1..4; 2 by default. */
  columns?: unknown;
  useGap?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  gridStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the `PictureCell`, not to the `Shaker` around it, which has the computed width and
   * gaps.
   */
  cellStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
};

/** A question answered by picking the right one of up to ten pictures in a grid. */
export function ImageChoiceBlock({
  content,
  onAnswered,
  onFeedbackHeightChange,
  columns = 2,
  useGap = true,
  containerStyle,
  cardStyle,
  gridStyle,
  cellStyle,
  imageStyle,
}: Props) {
  const { question, options, correctIndex } = content.props;
  const cells = useMemo(() => cellsOf(options), [options]);
  const resolved = useMemo(() => toZeroBasedIndex(correctIndex), [correctIndex]);
  // Only a whole number within the cells counts. With ten cells, a story index of 11 resolves to
  // 10 and gives null; 1.5 resolves to 0.5 and gives null too. Every pick is then wrong.
  const correct =
    typeof resolved === 'number' &&
    Number.isInteger(resolved) &&
    resolved >= 0 &&
    resolved < cells.length
      ? resolved
      : null;
  const { answer, choose, feedback, shakerRef, shake, playSuccess, playError } =
    useQuestionCycle<number>({
      variant: 'imageChoice',
      content,
      onAnswered,
      onFeedbackHeightChange,
    });
  const [gridWidth, setGridWidth] = useState(0);

  const press = (index: number) => {
    const isCorrect = correct !== null && index === correct;
    choose(index, isCorrect, () => {
      // Warned about inside the callback, so a bad index is logged with a pick and not at each
      // render.
      if (correct === null) {
        console.warn(
          '[ImageChoiceBlock] invalid correctIndex:',
          correctIndex,
          'cells.len=',
          cells.length,
        );
      }
      // Sound and haptics have separate theme switches. A wrong pick has no haptic call here; it
      // shakes the picked cell instead, whatever the switches say.
      if (isCorrect) {
        if (InteractionTheme.haptic.enabled) triggerHaptic('success');
        if (InteractionTheme.sfx.enabled) playSuccess();
      } else {
        if (InteractionTheme.sfx.enabled) playError();
        shake(index);
      }
    });
  };

  const count = clampColumns(columns);
  const gap = useGap ? (theme.Spacing?.sm ?? 8) : 0;
  // Undefined until the grid is measured. With a width of 300, a gap of 12 and two columns this
  // gives (300 - 36) / 2 = 132; the row then needs 132 + 12 + 132 = 276 and fits without wrapping
  // early. The lower bound of 0 keeps a very narrow grid from giving a negative width.
  const cellWidth =
    gridWidth > 0 ? Math.max(0, (gridWidth - gap * (count + 1)) / count) : undefined;
  // The gap belongs on the side where the next cell follows, which is the left in a right-to-left
  // layout.
  const gapAfter = I18nManager.isRTL ? 'marginLeft' : 'marginRight';
  const answered = answer !== null;

  return (
    <View style={[styles.block, containerStyle]}>
      <View style={cardStyle}>
        <QuestionHeading
          heading="💡 问题"
          question={textField(question)}
          hideEmptyQuestion
          answered={answered}
        />
        <View
          onLayout={(event: LayoutChangeEvent) => setGridWidth(event.nativeEvent.layout.width)}
          style={[styles.grid, gridStyle]}
        >
          {cells.map(({ source, text }, index) => {
            const picked = answer?.pick === index;
            // Only the picked cell gets an overlay; after a wrong pick the right cell is shown
            // through `markOf` alone.
            const overlay = answer?.pick === index ? (answer.isCorrect ? 'right' : 'wrong') : null;
            return (
              <Shaker
                key={index}
                ref={shakerRef(index)}
                style={[
                  { width: cellWidth, marginBottom: gap },
                  index % count !== count - 1 && { [gapAfter]: gap },
                ]}
                testID={`image-choice-cell-${index}`}
              >
                <PictureCell
                  source={source}
                  minHeight={MIN_CELL_HEIGHT}
                  mark={markOf(index, answer, correct)}
                  overlay={overlay}
                  onPress={() => press(index)}
                  disabled={answered || source === null}
                  onError={(event) =>
                    console.error(
                      '[ImageChoiceBlock] 图片加载失败',
                      index,
                      sourceAddress(source),
                      event.nativeEvent.error,
                    )
                  }
                  accessibilityLabel={`选择 ${text || `图片${index + 1}`}`}
                  accessibilityHint={answered ? '题目已作答' : '点按进行选择'}
                  accessibilityState={{ selected: picked, disabled: answered || source === null }}
                  style={cellStyle}
                  imageStyle={imageStyle}
                />
              </Shaker>
            );
          })}
        </View>
        {answer && <FeedbackSection panel={feedback} />}
      </View>
    </View>
  );
}

/**
 * Wrapping forms the rows: the cells are one flat list, and their width decides how many fit
 * beside each other.
 */
const styles = StyleSheet.create({
  block: { marginBottom: COMPONENT_GAP_BOTTOM },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
