/*
 * Draws one quiz question as a card: a progress tag, a countdown badge over the top edge, the
 * title and a column of pressable options. It keeps no state of its own: the question, the seconds
 * left and the answer to show come in as props, and a press goes back to the parent with the
 * option and its position. On each draw the shown answer is matched to the options by id, and that
 * match decides both an option's colours and whether it carries the right or wrong image. Presses
 * are passed on whether or not an answer is showing, so the parent decides what a further press
 * means.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ArticleQuizTheme } from '@/theme/articleQuizTheme';
import { theme } from '@/theme/theme';

import { challengeImages } from './challengeImages';
import { shownSeconds } from './challengeTime';
import type { ChallengeOption } from './readingTypes';
import { StretchedBackground } from './StretchedBackground';

/**
 * Ids are compared with ===, so an option with id 3 does not match a shown answer with id '3'.
 */
type Id = string | number;

/** The answer whose feedback shows: right or wrong, and the id of the option pressed. */
export type ShownAnswer = { isCorrect: boolean; id?: Id | null };

type Props = {
  index: number;
  total: number;
  /** The seconds left, as the countdown holds them. */
  duration: unknown;
  title?: string;
  options?: ChallengeOption[];
  /**
   * Null while no feedback shows: the options are then all plain and carry no image.
   */
  showCorrectInfo: ShownAnswer | null;
  /**
   * The position counts from 0 in `options`, so the option lettered B arrives as 1.
   */
  onPressOption: (option: ChallengeOption, position: number) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Keeps the progress text on one line: index 2 of 10 reads "3 / 10" and cannot break at the slash.
 */
const NBSP = '\u00a0';
const BADGE_SIZE = 80;
const BADGE_RIGHT = 30;
/**
 * Half of BADGE_SIZE, so the badge's centre lies on the card's top edge. For this the card itself
 * must not clip its overflow; the rounded clipping sits on the background layer alone.
 */
const BADGE_RISE = 40;
/**
 * Far more than half the tag's height, so its right end stays fully round whatever the text size
 * and padding.
 */
const TAG_RADIUS = 999;

const PLAIN = { background: '#f1f1f1', text: '#585cc9' };
const CHOSEN_RIGHT = { background: '#37c593', text: '#FFFFFF' };
const CHOSEN_WRONG = { background: '#fe4c66', text: '#FFFFFF' };
const REVEALED_RIGHT = { background: '#3575fd', text: '#FFFFFF' };

/**
 * Tests for undefined and null rather than truthiness, so that 0 and '' still count as ids.
 */
const hasId = (id: unknown): id is Id => id !== undefined && id !== null;

/** Colours of an option: a shown answer colours the chosen one and, after a wrong one, the right. */
function colorsOf(option: ChallengeOption, shown: ShownAnswer | null) {
  // Without this check a shown answer lacking an id would match each option that lacks one too,
  // since undefined === undefined.
  if (!shown || !hasId(shown.id)) return PLAIN;
  // The verdict on the pressed option comes from the shown answer, not from the option's own
  // `correct` flag.
  if (option.id === shown.id) return shown.isCorrect ? CHOSEN_RIGHT : CHOSEN_WRONG;
  // With options 1, 2 and 3 where 2 is right, pressing 3 turns 3 red and 2 blue and leaves 1
  // plain. After a right answer nothing else is coloured.
  if (!shown.isCorrect && option.correct === true) return REVEALED_RIGHT;
  return PLAIN;
}

/** The letter of an option's place: A, B, C… */
const letterOf = (position: number) => String.fromCharCode(65 + position);

/** The current question with its number, its countdown and its options. */
export function QuestionCard({
  index,
  total,
  duration,
  title,
  options = [],
  showCorrectInfo,
  onPressOption,
  style,
}: Props) {
  const t = ArticleQuizTheme;
  const radius = theme.Radius.md;
  // The card, the progress tag and the option rows share this padding, so a change here moves all
  // three.
  const insets = {
    paddingHorizontal: t.progressButtonHorizontalPadding,
    paddingVertical: t.progressButtonVerticalPadding,
  };
  const iconSize = theme.IconSizes.l;
  return (
    <View
      style={[
        styles.card,
        { borderRadius: radius, marginTop: t.scoreCardQuizSpacing },
        insets,
        style,
      ]}
      testID="question-card"
    >
      <View style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}>
        <StretchedBackground source={challengeImages.card} />
      </View>
      <View
        style={[
          styles.tag,
          insets,
          { top: t.progressIconTopMargin, backgroundColor: t.progressIconBgColor },
        ]}
        testID="question-progress"
      >
        <Text style={[theme.TextTheme.TITLE_6, { color: t.progressIconTextColor }]}>
          {`${index + 1}${NBSP}/${NBSP}${total}`}
        </Text>
      </View>
      <View
        style={styles.badge}
        accessibilityRole="timer"
        accessibilityLabel="倒计时"
        testID="countdown"
      >
        <Image source={challengeImages.countdown} style={styles.badgeImage} />
        <Text style={[theme.TextTheme.TITLE_1, { color: t.timerTextColor }]}>
          {shownSeconds(duration)}
        </Text>
      </View>
      <Text style={[theme.TextTheme.TITLE_3, { marginTop: t.progressQuestionSpacing }]}>
        {title}
      </Text>
      <View style={{ marginTop: t.questionOptionGroupSpacing }}>
        {options.map((option, position) => {
          const colors = colorsOf(option, showCorrectInfo);
          // The same id test as in colorsOf, so image and colour fall on the same option. The null
          // check also lets the compiler treat showCorrectInfo as set wherever `chosen` is true
          // below.
          const chosen =
            showCorrectInfo !== null &&
            hasId(showCorrectInfo.id) &&
            option.id === showCorrectInfo.id;
          // The key's prefixes keep an option with id 2 apart from an option without an id at
          // position 2.
          return (
            <Pressable
              key={hasId(option.id) ? `id-${option.id}` : `at-${position}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onPressOption(option, position)}
              style={[
                styles.option,
                insets,
                {
                  borderRadius: radius,
                  marginBottom: t.optionSpacing,
                  backgroundColor: colors.background,
                },
              ]}
              testID="question-option"
            >
              <Text style={[theme.TextTheme.TITLE_4, styles.optionText, { color: colors.text }]}>
                {`${letterOf(position)}${NBSP.repeat(3)}${option.text ?? ''}`}
              </Text>
              {chosen ? (
                <Image
                  source={showCorrectInfo.isCorrect ? challengeImages.yes : challengeImages.no}
                  style={{ width: iconSize, height: iconSize }}
                  accessibilityLabel={showCorrectInfo.isCorrect ? '回答正确' : '回答错误'}
                  testID={showCorrectInfo.isCorrect ? 'answer-yes' : 'answer-no'}
                />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * In an option row the text takes the free width, so a long answer wraps and the image stays at
 * the right end.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  tag: {
    position: 'absolute',
    left: 0,
    borderTopRightRadius: TAG_RADIUS,
    borderBottomRightRadius: TAG_RADIUS,
  },
  badge: {
    position: 'absolute',
    right: BADGE_RIGHT,
    top: -BADGE_RISE,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { position: 'absolute', width: BADGE_SIZE, height: BADGE_SIZE },
  option: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  optionText: { flex: 1 },
});
