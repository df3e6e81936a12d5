/*
 * Draws the timed quiz that follows a reading, using the questions held in the `ReadingContent`
 * model. The page keeps no attempt state of its own: `useChallenge` receives the questions, the
 * mute flag, `dispatch`, a state reader and a way out, and hands back the current question, the
 * counts, the remaining time and the handlers. While the hook gives no question, a loading or
 * dead-end view takes the place of the quiz. After that the score board, question card and result
 * dialog are all fed from the same `run` object, so they cannot disagree about the attempt.
 */
import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isPresentId } from '@/app/articleOpening';
import type { RootScreenProps } from '@/app/navigation';
import type { RootState } from '@/app/rootState';
import { useAppDispatch, useModel } from '@/app/store';
import { NoticeButton } from '@/components/NoticeView';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { darkStatusBarContent, drawUnderStatusBar } from '@/platform/statusBar';
import { deviceWidth } from '@/services/appUtils';
import { theme } from '@/theme/theme';

import { BackButton, SoundToggleButton } from './ChallengeButtons';
import { challengeImages } from './challengeImages';
import { QuestionCard } from './QuestionCard';
import { ResultModal } from './ResultModal';
import { ScoreBoard } from './ScoreBoard';
import { useChallenge } from './useChallenge';

const LOADING_BACKGROUND = '#4a78ff';
/**
 * Added to the theme's extra top and the safe-area inset, because the page draws under the status
 * bar: with an inset of 24 the content starts 84 below `EXTRA_TOP`.
 */
const CONTENT_TOP = 60;
const CONTENT_BOTTOM = 80;
const BUTTON_SIDE = 20;
const BUTTON_BOTTOM = 80;
const BUTTON_OPACITY = 0.5;
// taken once, when the module is first loaded
const EXTRA_TOP = theme.PageLayout.PAGE.EXTRA_TOP;

/**
 * The timed challenge at the end of a guided reading. It works on the reading the model
 * holds; the route's parameters are not read.
 */
export function ReadingContentBreakthrough({
  navigation,
}: RootScreenProps<'ReadingContentBreakthrough'>) {
  const dispatch = useAppDispatch();
  const { interactiveAnswering, answeringIsStop, currentContent } = useModel('ReadingContent');
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  // An empty list stands in when the model's field is not an array, so the hook and
  // `questions.length` can rely on one.
  const questions = Array.isArray(interactiveAnswering) ? interactiveAnswering : [];

  // Reads the store at call time, so a caller running after an await or from a timer gets the
  // model as it is then, not as it was at the last draw.
  const readModel = useCallback(() => store.getState().ReadingContent, [store]);
  // With 2 this also removes the page beneath this one; with 1 it goes back a single step.
  const leave = useCallback(
    (steps: 1 | 2) => (steps === 2 ? navigation.pop(2) : navigation.goBack()),
    [navigation],
  );
  // Has to stay above the early return below: hooks must run in the same order on each render.
  const run = useChallenge({ questions, soundsOff: answeringIsStop, dispatch, readModel, leave });

  // The empty dependency list limits this to one run per mount, so redraws during the attempt
  // leave the status bar alone.
  useEffect(() => {
    drawUnderStatusBar();
    darkStatusBarContent();
  }, []);

  if (!run.question) {
    // No question comes later: the reading has none, or it is not loaded (an address, a
    // reload). A phone may have no back key, so the page leads back.
    const noQuestions = questions.length === 0;
    // Used only when the list is empty: a present id means the reading is there but has no quiz, a
    // missing one that nothing was loaded. With questions at hand and no current one yet, the
    // loading text shows and no button is drawn.
    const why = isPresentId(currentContent.id) ? '这篇文章还没有题目' : '加载失败';
    return (
      <View style={[styles.loading, { width: deviceWidth }]} testID="challenge-loading">
        <Text style={theme.TextTheme.PAGE_REMINDER}>{noQuestions ? why : '加载中...'}</Text>
        {noQuestions && <NoticeButton label="返回" onPress={() => navigation.goBack()} />}
      </View>
    );
  }

  const side = theme.ARTICLE_PADDING_H;
  // Shared by both floating buttons, so they stay level; the side is added to each separately.
  const floating = { bottom: BUTTON_BOTTOM, opacity: BUTTON_OPACITY };
  return (
    <View style={styles.page}>
      <Image source={challengeImages.background} resizeMode="cover" style={styles.background} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingTop: EXTRA_TOP + insets.top + CONTENT_TOP,
          paddingBottom: CONTENT_BOTTOM,
          paddingHorizontal: side,
        }}
      >
        <ScoreBoard yesCount={run.yesCount} noCount={run.noCount} />
        <QuestionCard
          index={run.index}
          total={questions.length}
          duration={run.remaining}
          title={run.question.title}
          options={Array.isArray(run.question.options) ? run.question.options : []}
          showCorrectInfo={run.showCorrectInfo}
          onPressOption={run.handlePressOption}
        />
      </ScrollView>
      <BackButton
        onPress={() => navigation.goBack()}
        style={[styles.floating, floating, { left: BUTTON_SIDE }]}
      />
      <SoundToggleButton
        isOn={!answeringIsStop}
        onToggle={() =>
          void dispatch({
            type: 'ReadingContent/setAnsweringIsStop',
            isStop: !answeringIsStop,
          }).catch(() => undefined)
        }
        style={[styles.floating, floating, { right: BUTTON_SIDE }]}
      />
      <ResultModal
        visibleType={run.visibleType}
        yesCount={run.yesCount}
        onRetry={() => void run.onRetry()}
        onClose={run.onCloseModal}
        deviceWidth={deviceWidth}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: LOADING_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  floating: { position: 'absolute', zIndex: 1 },
});
