/*
 * Asks the reader to pick one of two pictures and accepts a single answer. The story's loosely
 * typed props are first settled into a correct side and one picture per side. A press hands the
 * side and its verdict to useQuestionCycle, and the answer that comes back decides the marks, the
 * overlay, the disabled state and whether the feedback section is drawn. A side without a usable
 * picture cannot be picked, though the other one still can.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { textField } from '@/services/valueShapes';
import { COMPONENT_GAP_BOTTOM } from '@/theme/pageTheme';
import { theme } from '@/theme/theme';

import type { QuestionBlockProps } from '../blockContract';
import { FeedbackSection } from '../feedback/FeedbackSection';
import { Shaker } from '../feedback/Shaker';
import { useQuestionCycle } from './answerCycle';
import { markOf } from './answerMarks';
import { PictureCell } from './PictureCell';
import { firstText } from './plainText';
import { sourceAddress, toSource } from './pictureSource';
import { QuestionHeading } from './QuestionHeading';

type Side = 'left' | 'right';

/**
 * The drawing order, left first. A side is also the cell's key and the value recorded as the pick.
 */
const SIDES: readonly Side[] = ['left', 'right'];
/**
 * Given to both cells, so that a narrow column does not make the square lower than 80.
 */
const MIN_CELL_HEIGHT = 80;

/**
 * Only undefined, null and the empty text count as missing. 0 and false are set: a correctSide of
 * 0 becomes the text "0" and matches neither side.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The side the story says is right; "left" when it says nothing. Any other side makes both
 * picks wrong.
 */
function correctSideOf(correctSide: unknown): string {
  return isSet(correctSide) ? String(correctSide) : 'left';
}

/** Each side's own picture, else the right or the wrong one by the correct side. */
function sidePictures(props: Record<string, unknown>, correctSide: string) {
  const pictureOf = (side: Side) => {
    const own = side === 'left' ? props.leftImage : props.rightImage;
    // A side's own value is final once it is set. If toSource turns it into null, the cell shows
    // its placeholder and does not fall back to correctImage or wrongImage.
    if (isSet(own)) return toSource(own);
    // With "left", the left side gets correctImage and the right side wrongImage. With a value
    // such as "middle", both sides get wrongImage.
    return toSource(correctSide === side ? props.correctImage : props.wrongImage);
  };
  return { left: pictureOf('left'), right: pictureOf('right') };
}

/** A question answered by picking the right one of two pictures side by side. */
export function ImageJudgeBlock(block: QuestionBlockProps) {
  const { props } = block.content;
  const correctSide = correctSideOf(props.correctSide);
  // The sources stay the same objects while the props and the correct side do, so the render that
  // follows an answer does not build them again.
  const pictures = useMemo(() => sidePictures(props, correctSide), [props, correctSide]);
  // null when the story names some other side: no pick equals it, so each one is judged wrong, and
  // there is no side for markOf to show as correct.
  const correct = correctSide === 'left' || correctSide === 'right' ? correctSide : null;
  const labels = {
    left: firstText(props.leftLabel, '左图'),
    right: firstText(props.rightLabel, '右图'),
  };
  const { answer, answerWithCues, feedback, shakerRef } = useQuestionCycle<Side>({
    variant: 'imageJudge',
    ...block,
  });

  const press = (side: Side) => answerWithCues(side, side === correct, true);

  const answered = answer !== null;
  return (
    <View style={styles.block}>
      <QuestionHeading
        heading="💡 问题"
        question={textField(props.title)}
        hideEmptyQuestion
        answered={answered}
      />
      <View style={styles.pair}>
        {SIDES.map((side) => {
          const source = pictures[side];
          const picked = answer?.pick === side;
          // Only the picked cell gets an overlay. After a wrong pick, the right side is shown by
          // its mark alone.
          const overlay = answer?.pick === side ? (answer.isCorrect ? 'right' : 'wrong') : null;
          return (
            <Shaker
              key={side}
              ref={shakerRef(side)}
              haptic={false}
              style={[styles.column, side === 'left' && { marginRight: theme.PAGE_PADDING_H_BASE }]}
            >
              <PictureCell
                source={source}
                minHeight={MIN_CELL_HEIGHT}
                mark={markOf(side, answer, correct)}
                overlay={overlay}
                onPress={() => press(side)}
                disabled={answered || source === null}
                onError={(event) =>
                  console.error(
                    '[ImageJudgeBlock] 图片加载失败',
                    side,
                    event.nativeEvent.error,
                    sourceAddress(source),
                  )
                }
                accessibilityLabel={`选择 ${labels[side]}`}
                accessibilityHint={answered ? undefined : '双击选择此图片作为答案'}
                accessibilityState={{ disabled: answered || source === null, selected: picked }}
              />
            </Shaker>
          );
        })}
      </View>
      {answer && <FeedbackSection panel={feedback} />}
    </View>
  );
}

/**
 * Both columns share the row equally; the gap between them is a right margin set on the left one.
 */
const styles = StyleSheet.create({
  block: { marginBottom: COMPONENT_GAP_BOTTOM },
  pair: { flexDirection: 'row' },
  column: { flex: 1 },
});
