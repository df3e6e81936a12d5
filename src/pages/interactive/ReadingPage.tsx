/*
 * Loads an interactive story, shows it as a flow of blocks, and posts a completion record when the
 * reader finishes. Each focus resets the story and starts a load; a reply is used only while its
 * load is still the latest. What the screen draws lives in state, while ids, answers and progress
 * live in a ref that the callbacks change without a render. Answers and progress also ask for a
 * saved reading marker, which a successful finish removes before it looks up the next article and
 * navigates. Leaving the screen ends the visit, so a finish still running posts its record but
 * opens nothing.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { isPresentId } from '@/app/articleOpening';
import type { InteractionReadParams, RootScreenProps } from '@/app/navigation';
import { toHomeTab } from '@/app/navigationShortcuts';
import { replySequence } from '@/app/replySequence';
import { useModel } from '@/app/store';
import { NoticeButton } from '@/components/NoticeView';
import { useSinglePress } from '@/components/useSinglePress';
import { toast } from '@/platform/kit';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { darkStatusBarContent, drawUnderStatusBar } from '@/platform/statusBar';
import { getArticleInteraciveDetail } from '@/services/courseApi';
import { isRecord } from '@/services/valueShapes';
import { theme } from '@/theme/theme';

import type { AnswerResult } from './blockContract';
import { ContentFlowRenderer } from './ContentFlowRenderer';
import {
  normalizeBlocksFromJson,
  readInteractiveReply,
  type InteractiveBlock,
} from './interactiveStory';
import { ReadingTopBar } from './ReadingTopBar';
import { createReadingMarker } from './readingMarker';
import {
  answersPayload,
  completionTime,
  nextArticleOf,
  nextPageParams,
  postCompletion,
  type FinishedStory,
} from './storyCompletion';

type Id = string | number;

/**
 * Sent as appUserId when neither the session nor the route names a reader, so the field is not
 * left empty.
 */
const USER_ID_PLACEHOLDER = 'APP_USER_ID_PLACEHOLDER';
const NOT_SAVED = '阅读记录没有保存，请再试一次';
const NOT_SAVED_SECONDS = 2;
/**
 * Stands in for the header's height until its first layout is measured, so the body starts below
 * it from the first frame.
 */
const FIRST_HEADER_HEIGHT = 180;

/**
 * Turns route and reply values of unknown type into an id or null, so the rest of the page needs
 * just one test for a missing id.
 */
const idOrNone = (id: unknown): Id | null =>
  (typeof id === 'string' || typeof id === 'number') && isPresentId(id) ? id : null;
const idText = (id: unknown) => (id === undefined || id === null ? '' : String(id));

/** The signed-in reader's id; the route's when the session has none; else a placeholder. */
function readerId(userId: unknown, paramUserId: unknown): string {
  // Works on texts, so an empty text falls through to the next choice while a numeric 0 becomes
  // '0' and is kept.
  return idText(userId) || idText(paramUserId) || USER_ID_PLACEHOLDER;
}

/** What the screen knows of the story between two resets. */
type Story = Omit<FinishedStory, 'userId'>;

/**
 * An empty error means there is no message to show. That alone is no success: the page also needs
 * blocks and an article id before it shows the story.
 */
type Shown = {
  loading: boolean;
  error: string;
  blocks: InteractiveBlock[];
  articleId: Id | null;
  storyId: Id | null;
};

const NO_BLOCKS: InteractiveBlock[] = [];

/** One interactive story, revealed step by step; its finish posts the completion record. */
export function ReadingPage({ navigation, route }: RootScreenProps<'InteractionRead'>) {
  // an address can open the screen without its parameters
  const params: Partial<InteractionReadParams> = route.params ?? {};
  const { user } = useModel('App');
  const userId = readerId(user?.id, params.appUserId);
  const insets = useSafeAreaInsets();

  const [shown, setShown] = useState<Shown>(() => ({
    loading: true,
    error: '',
    blocks: NO_BLOCKS,
    articleId: idOrNone(params.articleId),
    storyId: idOrNone(params.storyId),
  }));
  const [progress, setProgress] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(FIRST_HEADER_HEIGHT);

  // Kept in a ref so that the finish reads the newest answers and ids at the moment of the press,
  // and so that callbacks need not change with each answer.
  const story = useRef<Story>({
    articleId: idOrNone(params.articleId),
    storyId: idOrNone(params.storyId),
    recordId: idOrNone(params.recordId),
    courseId: idOrNone(params.courseId),
    answers: [],
    progress: 0,
  });
  const latestParams = useRef(params);
  // Has no dependency list, so it runs after each commit. Layout effects come before ordinary
  // ones, so the focus effect below already finds the new parameters.
  useLayoutEffect(() => {
    latestParams.current = params;
  });
  // Passed as an initializer, so React calls it once and the same sequence serves the screen for
  // as long as it is mounted.
  const [loads] = useState(replySequence);
  const [marker] = useState(createReadingMarker);
  // Counts resets and losses of focus: a finish that ends in another visit opens nothing.
  const visit = useRef(0);

  const load = useCallback(
    async (articleId: Id | null, storyId: Id | null) => {
      // Taken before the call, so a later load or a loss of focus makes this one outdated while it
      // waits.
      const isLatest = loads.start();
      // One id is enough to ask the service; with neither, loading just ends and the notice says
      // what is missing.
      if (articleId === null && storyId === null) {
        setShown((now) => ({ ...now, loading: false }));
        return;
      }
      let next: Partial<Shown> = {};
      try {
        const result = await getArticleInteraciveDetail(articleId, storyId);
        // An overtaken reply must stop here, before it writes its ids into the story that is now
        // open.
        if (!isLatest()) return;
        const current = story.current;
        if (!result.status) {
          current.recordId = null;
          next = { error: result.message ?? '', blocks: NO_BLOCKS };
        } else {
          const reply = readInteractiveReply(result);
          // A reply without a story id keeps the one from the route, whereas the record id is
          // taken from the reply even when that makes it null.
          current.storyId = idOrNone(reply.storyId) ?? current.storyId;
          current.recordId = idOrNone(reply.recordId);
          // Fills the course only while it is unknown, so a course from the route wins over the
          // reply's.
          current.courseId ??=
            idOrNone(reply.courseId) ?? idOrNone(latestParams.current.courseId) ?? null;
          next = { blocks: normalizeBlocksFromJson(reply.rawBlocks), storyId: current.storyId };
        }
      } catch (error) {
        // The error text stays empty here, so a load that throws ends in the general missing-story
        // notice.
        console.warn('[ReadingPage] 加载互动内容失败:', error);
      }
      // Checked again because a call that threw skipped the first check.
      if (isLatest()) setShown((now) => ({ ...now, ...next, loading: false }));
    },
    [loads],
  );

  // Each focus, and each change of the story's ids, starts the story over.
  useFocusEffect(
    useCallback(() => {
      // Raised here and in the cleanup. A finish just compares for equality, so the size of the
      // steps does not matter.
      visit.current += 1;
      const { articleId, storyId, recordId, courseId } = latestParams.current;
      const current = story.current;
      Object.assign(current, {
        articleId: idOrNone(articleId),
        storyId: idOrNone(storyId),
        recordId: idOrNone(recordId),
        answers: [],
        progress: 0,
      });
      // the course, once known, stays known
      current.courseId ??= idOrNone(courseId);
      setShown({
        loading: true,
        error: '',
        blocks: NO_BLOCKS,
        articleId: current.articleId,
        storyId: current.storyId,
      });
      setProgress(0);
      void load(current.articleId, current.storyId);
      // Runs on blur, on unmount and before a restart with new ids. It makes a running finish and
      // a running load outdated and cancels the marker's pending work.
      return () => {
        visit.current += 1;
        loads.supersede();
        marker.cancel();
      };
      // the other parameters are read afresh at each reset
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [params.articleId, params.storyId, load, loads, marker]),
  );

  // Reads the ids when called, so a story or record id that came with the reply is included.
  const saveMarker = useCallback(() => {
    const { articleId, storyId, recordId } = story.current;
    marker.schedule({ articleId, storyId, recordId });
  }, [marker]);

  const onAnswered = useCallback(
    (result: AnswerResult) => {
      // Builds a new array instead of pushing, because a running finish holds the old one and its
      // payload must not change.
      story.current.answers = [...story.current.answers, result];
      saveMarker();
    },
    [saveMarker],
  );

  const onProgressChange = useCallback(
    (percent: number) => {
      // Percent from 0 to 100; the ref serves the finish and the state draws the bar.
      story.current.progress = percent;
      setProgress(percent);
      saveMarker();
    },
    [saveMarker],
  );

  const onFinish = useSinglePress(async () => {
    const startedIn = visit.current;
    const stillHere = () => visit.current === startedIn;
    // the finish step stays in place: the reader can press it again
    const notSaved = () => {
      if (stillHere()) toast.info(NOT_SAVED, NOT_SAVED_SECONDS);
    };
    // A copy of the story at the press, so a reset during the awaits below cannot change what is
    // posted or passed on.
    const finished: FinishedStory = { ...story.current, userId };
    const finishedAt = completionTime();
    // Must be paired with endFinish, which the finally block ensures on each way out.
    const mark = marker.beginFinish();
    let saved = false;
    try {
      const { result, heldRecordId } = await postCompletion(
        finished,
        answersPayload(finished, finishedAt),
      );
      // Stored before the status is checked, so that after a refused attempt the next press
      // updates this record instead of submitting again.
      if (heldRecordId !== null) story.current.recordId = heldRecordId;
      if (!result.status) {
        const fallback = finished.recordId !== null ? '更新失败' : '提交失败';
        console.error('[ReadingPage] 提交/更新失败：', new Error(result.message || fallback));
        notSaved();
        return;
      }
      saved = true;
      // Comes before the check for a reader who has left, as the record is posted either way and
      // the marker is no longer needed.
      await marker.removeForFinish(mark, finished.articleId, finished.storyId);
      // the record is posted; a reader who has left is not taken anywhere
      if (!stillHere()) return;
      const nextArticleId = await nextArticleOf(finished.courseId);
      // The lookup can take a while, so the reader may have left since the check before it.
      if (!stillHere()) return;
      // Used only if the story had no record at the press: a submit answered with id 7100 passes
      // on 7100, while a story with record 7001 keeps 7001.
      const postedId = isRecord(result.data) ? idOrNone(result.data.id) : null;
      navigation.navigate(
        'NextArticlePage',
        nextPageParams(finished, finishedAt, nextArticleId, finished.recordId ?? postedId),
      );
    } catch (error) {
      console.error('[ReadingPage] 提交/更新失败：', error);
      // Once the record is posted, an error in the later steps must not tell the reader that it
      // was not saved.
      if (!saved) notSaved();
    } finally {
      marker.endFinish(mark);
    }
  });

  const reading =
    !shown.error && !shown.loading && shown.articleId !== null && shown.blocks.length > 0;
  // Waits for the story itself to show, so a loading screen or a notice leaves the status bar as
  // it was.
  useEffect(() => {
    if (!reading) return;
    drawUnderStatusBar();
    darkStatusBarContent();
  }, [reading]);

  const edges = {
    paddingLeft: insets.left,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
  };
  // A service message goes first, then loading, then the missing article id, and last the story
  // without blocks. The buttons wait until loading has ended.
  if (!reading) {
    const failed = !shown.loading;
    return (
      <View style={[styles.notice, edges]} testID="interactive-notice">
        {shown.error ? (
          <Text style={styles.noticeText}>{shown.error}</Text>
        ) : shown.loading ? (
          <>
            <ActivityIndicator size="large" />
            <Text style={styles.noticeText}>加载中...</Text>
          </>
        ) : shown.articleId === null ? (
          <Text style={styles.noticeText}>缺少 articleId（或 storyId），无法加载内容</Text>
        ) : (
          <Text style={styles.noticeText}>
            {`未拿到互动内容：请确认 articleId=${shown.articleId} 与 storyId=${shown.storyId ?? '∅'} 是否匹配`}
          </Text>
        )}
        {failed && (
          // a phone may have no back key: the notice leads back or home itself
          <View style={styles.noticeActions}>
            <NoticeButton label="返回" onPress={() => navigation.goBack()} />
            <NoticeButton label="返回首页" onPress={() => toHomeTab(navigation)} />
          </View>
        )}
      </View>
    );
  }

  const onHeaderLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    // Rounded up so the body does not slip under the header: 96.3 becomes 97. Zero is ignored, and
    // an equal height sets no state, which avoids needless renders.
    const measured = Math.ceil(nativeEvent.layout.height);
    if (measured > 0 && measured !== headerHeight) setHeaderHeight(measured);
  };
  // The header is positioned absolutely, so the body makes room with its top padding: an inset of
  // 24 and the first height of 180 give 204. The progress is cut to the bar's range, so 40 becomes
  // 0.4 and 120 becomes 1.
  return (
    <View style={[styles.page, edges]}>
      <View style={[styles.header, { top: insets.top }]} onLayout={onHeaderLayout}>
        <ReadingTopBar
          progress={Math.min(1, Math.max(0, progress / 100))}
          onBack={() => navigation.goBack()}
          onHome={() => toHomeTab(navigation)}
        />
      </View>
      <View
        style={[
          styles.body,
          {
            paddingHorizontal: theme.PAGE_PADDING_H_BASE,
            paddingBottom: theme.PageLayout.COMPONENT.COMPONENT_BOTTOM_MARGIN,
            paddingTop: insets.top + headerHeight,
          },
        ]}
      >
        <ContentFlowRenderer
          content={shown.blocks}
          onAnswered={onAnswered}
          onProgressChange={onProgressChange}
          onFinish={onFinish}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { position: 'absolute', left: 0, right: 0, zIndex: 10, backgroundColor: '#fff' },
  body: { flex: 1 },
  notice: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  noticeText: { fontSize: 14, color: '#6B7280', marginTop: 12, textAlign: 'center' },
  noticeActions: { flexDirection: 'row', gap: 16 },
});
