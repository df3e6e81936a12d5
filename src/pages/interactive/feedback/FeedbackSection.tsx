import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { nextFrame, type Cancel } from '@/platform/scheduling';
import { InteractionTheme } from '@/theme/interactionTheme';
import { theme } from '@/theme/theme';

import { AnswerFeedback } from './AnswerFeedback';

/**
 * How the four question blocks differ in their section. The judge quiz reports every
 * measurement at once and closes again only when its outcome changes; the image judge
 * also measures its visible panel and leaves 8 units more room for it.
 */
export type FeedbackVariant = 'textQuiz' | 'judgeQuiz' | 'imageChoice' | 'imageJudge';

type PanelInputs = {
  variant: FeedbackVariant;
  /** The block's outcome; null while it is unanswered. */
  isCorrect: boolean | null;
  explanation: string;
  feedbackText: string;
  onFeedbackHeightChange: (height: number) => void;
};

export type FeedbackPanel = ReturnType<typeof useFeedbackPanel>;

const IMAGE_JUDGE_ROOM = 8;

const heightOf = (event: LayoutChangeEvent) => Math.ceil(event.nativeEvent.layout.height);

/**
 * The state of a block's feedback section, kept beside its answer: the panel's measured
 * height, whether it is known (the block's answer report waits for it), and the opening.
 */
export function useFeedbackPanel({
  variant,
  isCorrect,
  explanation,
  feedbackText,
  onFeedbackHeightChange,
}: PanelInputs) {
  const judge = variant === 'judgeQuiz';
  const imageJudge = variant === 'imageJudge';
  // Whatever closes the panel to measure it again: the answer and its texts, or for the
  // judge quiz the answer alone.
  const resetKey = JSON.stringify(judge ? [isCorrect] : [isCorrect, explanation, feedbackText]);
  const [progress] = useState(() => new Animated.Value(0));
  const [stored, setStored] = useState({ key: resetKey, height: 0, measured: false });
  const { height, measured } = stored.key === resetKey ? stored : { height: 0, measured: false };
  const frame = useRef<Cancel | null>(null);
  const panelHeight = useRef(0);

  useLayoutEffect(() => {
    progress.setValue(0);
    return () => {
      frame.current?.();
      frame.current = null;
    };
  }, [resetKey, progress]);

  useLayoutEffect(() => {
    if (!measured || height <= 0) return;
    const opening = Animated.timing(progress, {
      toValue: 1,
      duration: InteractionTheme.anim.duration.base,
      easing: InteractionTheme.easingOpen,
      // maximum height and padding are layout: the script side animates them
      useNativeDriver: false,
    });
    opening.start();
    return () => opening.stop();
  }, [measured, height, progress]);

  const store = (next: number) => setStored({ key: resetKey, height: next, measured: true });

  const measureCopy = (event: LayoutChangeEvent) => {
    const copyHeight = heightOf(event);
    if (copyHeight <= 0) return;
    if (judge) {
      onFeedbackHeightChange(copyHeight);
      if (copyHeight === height) return store(copyHeight);
    }
    frame.current?.();
    frame.current = nextFrame(() => {
      frame.current = null;
      // a visible panel already laid out taller by more than 1 keeps its own height
      const panel = panelHeight.current;
      store(imageJudge && panel > copyHeight + 1 ? panel : copyHeight);
      if (!judge) onFeedbackHeightChange(copyHeight);
    });
  };

  const measurePanel = (event: LayoutChangeEvent) => {
    panelHeight.current = heightOf(event);
    if (!measured || panelHeight.current <= height + 1) return;
    progress.setValue(0);
    store(panelHeight.current);
  };

  return {
    variant,
    isCorrect: isCorrect === true,
    explanation,
    feedbackText,
    measured,
    height,
    progress,
    measureCopy,
    measurePanel,
  };
}

/**
 * What a block shows under its options once answered: a dashed divider and the feedback
 * panel, measured first in an invisible copy and then unfolded to exactly that height.
 */
export function FeedbackSection({ panel }: { panel: FeedbackPanel }) {
  const { variant, isCorrect, measured, height, progress } = panel;
  const imageJudge = variant === 'imageJudge';
  const feedback = {
    isCorrect,
    explanation: panel.explanation,
    feedbackText: panel.feedbackText,
  };
  const clipHeight = height + (imageJudge ? IMAGE_JUDGE_ROOM : 0);
  const { translate, collapse } = InteractionTheme.anim;
  return (
    <View
      accessibilityRole={variant === 'judgeQuiz' ? 'summary' : undefined}
      style={[
        styles.section,
        {
          marginTop: theme.CONTENT_PADDING_H,
          borderTopColor: isCorrect
            ? theme.Colors.interCorrectSecondary
            : theme.Colors.interWrongSecondary,
        },
      ]}
      testID="answer-feedback"
    >
      {!measured && (
        <View
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          onLayout={panel.measureCopy}
          style={styles.measuringCopy}
          testID="answer-feedback-copy"
        >
          <AnswerFeedback {...feedback} />
        </View>
      )}
      <Animated.View
        style={{
          overflow: 'hidden',
          maxHeight: progress.interpolate({ inputRange: [0, 1], outputRange: [0, clipHeight] }),
          paddingBottom: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [0, collapse.extraBottomPadding],
          }),
        }}
        testID="answer-feedback-clip"
      >
        <Animated.View
          onLayout={imageJudge ? panel.measurePanel : undefined}
          style={{
            paddingBottom: imageJudge ? 1 : 0,
            opacity: progress,
            transform: [
              {
                translateY: progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [translate.enterY, 0],
                }),
              },
            ],
          }}
          testID="answer-feedback-panel"
        >
          <AnswerFeedback {...feedback} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { borderTopWidth: 1.5, borderStyle: 'dashed' },
  measuringCopy: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
});
