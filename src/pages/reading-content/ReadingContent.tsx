import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { isPresentId } from '@/app/articleOpening';
import type { RootNavigation, RootScreenProps } from '@/app/navigation';
import type { RootState } from '@/app/rootState';
import { useAppDispatch, useModel } from '@/app/store';
import type { AppDispatch } from '@/app/store';
import { NoticeView } from '@/components/NoticeView';
import { useSinglePress } from '@/components/useSinglePress';
import { animateNextLayout } from '@/platform/layoutAnimation';
import { useWindowSize } from '@/platform/device';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { nextFrame } from '@/platform/scheduling';
import { TrackPlayer } from '@/platform/trackPlayer';
import { updateReadingAnswers } from '@/services/answersApi';
import { saveReadDateList } from '@/services/readCache';
import { isRecord } from '@/services/valueShapes';
import { ArticleTheme } from '@/theme/articleTheme';
import { PAGE_EXTRA_BOTTOM } from '@/theme/pageTheme';
import { theme } from '@/theme/theme';

import { ArticleBody } from './ArticleBody';
import { ArticleFooterBar } from './ArticleFooterBar';
import { ArticleHeaderCard } from './ArticleHeaderCard';
import { ChallengeButton } from './ChallengeButton';
import { completionUpdateOf } from './completionUpdate';
import { createEndCheck, type EndCheck, type ScrollMetrics } from './endCheck';
import { EndDivider } from './EndDivider';
import { installNarrationListeners } from './narrationListeners';
import { musicFlagOf } from './narrationFiles';
import { ReadingProgressBar } from './ReadingProgressBar';
import type { ReadingAnswerRecord } from './readingTypes';

type Id = string | number;
type Action = Parameters<AppDispatch>[0];

const END_ZONE_BASE = 50;
const END_SPACER_HEIGHT = 150;
const TOP_INSET_SHARE = 0.6;
const FOOTER_BOTTOM = { away: 20, nearEnd: 115 };
const PROGRESS_BOTTOM = { away: 120, nearEnd: 235 };
const CHALLENGE_BOTTOM = 20;
const PROGRESS_INSET_SCALE = 2.5;
const PROGRESS_INTERVAL_SECONDS = 0.3;

/** Guided reading of one article: its text, narration and the way into its challenge. */
export function ReadingContent({ navigation, route }: RootScreenProps<'ReadingContent'>) {
  // an address can open the screen without its reading
  const articleId = route.params?.articleId;
  const id = route.params?.id;
  if (!isPresentId(articleId) || !isPresentId(id)) return <NoReading navigation={navigation} />;
  return <ReadingPage navigation={navigation} articleId={articleId} id={id} />;
}

/** A reading that is not there: a phone may have no back key, so the page leads back. */
function NoReading({ navigation }: { navigation: RootNavigation }) {
  return (
    <View style={[styles.page, { backgroundColor: theme.Colors.readingBg }]}>
      <NoticeView
        text="加载失败"
        action={{ label: '返回', onPress: () => navigation.goBack() }}
        testID="load-failure"
      />
    </View>
  );
}

function ReadingPage({
  navigation,
  articleId,
  id,
}: {
  navigation: RootNavigation;
  articleId: Id;
  id: Id;
}) {
  const dispatch = useAppDispatch();
  const reading = useModel('ReadingContent');
  const { settings } = useModel('App');
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowSize();
  const [loadingMessage, setLoadingMessage] = useState('');
  const [loadEnded, setLoadEnded] = useState(false);
  const [nearEnd, setNearEnd] = useState(false);

  // callbacks of this opening read the model as it is when they run
  const store = useStore<RootState>();
  const closed = useRef(false);
  const endCheck = useRef<EndCheck | null>(null);
  const [globalMusicAtStart] = useState(settings.readingBgmOn);

  const send = useCallback(
    (action: Action) => {
      dispatch(action).catch(() => undefined);
    },
    [dispatch],
  );

  useEffect(() => {
    closed.current = false;
    endCheck.current = createEndCheck({
      endZone: () => END_ZONE_BASE + PAGE_EXTRA_BOTTOM,
      inNextFrame: nextFrame,
      onNearEndChange: (next) => {
        animateNextLayout();
        setNearEnd(next);
      },
      onFirstReach: () => {
        const {
          record,
          language,
          articleId: article,
          id: reading,
        } = store.getState().ReadingContent;
        const update = completionUpdateOf(record, language, article, reading);
        if (!update) return;
        void updateReadingAnswers(update).then((result) => {
          if (result.status && isRecord(result.data) && !closed.current) {
            send({ type: 'ReadingContent/setRecord', record: result.data as ReadingAnswerRecord });
          }
        });
      },
    });
    let removeListeners: (() => void) | null = null;
    void (async () => {
      await dispatch({
        type: 'ReadingContent/getCurrentRead',
        articleId,
        id,
        progress: (message: string) => {
          if (!closed.current) setLoadingMessage(message);
        },
      }).catch(() => undefined);
      if (!closed.current) {
        setLoadEnded(true);
        const music = musicFlagOf(null, globalMusicAtStart);
        send({
          type: 'ReadingContent/setReadingBgmByLangSuccess',
          payload: { zh: music, en: music },
        });
        send({ type: 'ReadingContent/initPlayer' });
        send({ type: 'ReadingContent/startChineseOnEnter' });
        await TrackPlayer.setProgressInterval(PROGRESS_INTERVAL_SECONDS).catch(() => undefined);
        if (!closed.current) removeListeners = installNarrationListeners(dispatch);
      }
      const readDateList = await saveReadDateList();
      send({
        type: 'Knowledge/setReadDateList',
        readDateList: Array.isArray(readDateList) ? readDateList : [],
      });
    })();
    return () => {
      closed.current = true;
      endCheck.current?.cancel();
      removeListeners?.();
      send({ type: 'ReadingContent/dispose' });
      send({ type: 'ReadingContent/initCurrentRead' });
    };
    // once per opening: the route's reading is fixed for the screen's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A text that fits the window never scrolls: the end check also runs when the window's
  // or the content's size changes, once the text (not its placeholder) is drawn.
  const metrics = useRef<ScrollMetrics>({});
  const textShown = useRef(false);
  const onTextShown = useCallback((shown: boolean) => {
    textShown.current = shown;
  }, []);
  // A page hidden under the screen it opened (the challenge) is laid out at 0 high in the
  // browser, its text too, and scrolled back to its top: that says nothing of where the
  // reader is, and would take the challenge bar away under the reader coming back to it.
  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!nativeEvent?.layoutMeasurement?.height) return;
    metrics.current = {
      layoutHeight: nativeEvent?.layoutMeasurement?.height,
      offsetY: nativeEvent?.contentOffset?.y,
      contentHeight: nativeEvent?.contentSize?.height,
    };
    endCheck.current?.check(metrics.current);
  }, []);
  const onSizeChange = useCallback((change: ScrollMetrics) => {
    if (change.layoutHeight === 0 || change.contentHeight === 0) return;
    const now = { ...metrics.current, ...change };
    metrics.current = now;
    // a height not measured yet would count as 0, and put the end in view
    const measured = now.layoutHeight !== undefined && now.contentHeight !== undefined;
    if (measured && textShown.current) endCheck.current?.check(now);
  }, []);

  const openChallenge = useSinglePress(async () => {
    try {
      await dispatch({ type: 'ReadingContent/setFooterInfo', info: { playIsStop: true } });
      await dispatch({ type: 'ReadingContent/initInteractiveAnswering' });
      if (closed.current) return;
      const { articleId: article, id: reading } = store.getState().ReadingContent;
      navigation.navigate('ReadingContentBreakthrough', { articleId: article, id: reading });
    } catch {
      // the narration could not be paused: the challenge stays closed
    }
  });

  const background = { backgroundColor: theme.Colors.readingBg };
  // a failed load has shown its message and stored no reading
  if (!isPresentId(reading.currentContent.id) && loadEnded) {
    return <NoReading navigation={navigation} />;
  }
  if (!isPresentId(reading.currentContent.id)) {
    return (
      <View style={[styles.page, styles.centred, background]} testID="reading-empty">
        {loadingMessage ? (
          <Text style={theme.TextTheme.PAGE_REMINDER}>{loadingMessage}</Text>
        ) : null}
      </View>
    );
  }

  const sidePadding = theme.ARTICLE_PADDING_H;
  const shownLanguage = reading.isPinyin ? 'zh' : reading.language;
  const musicOn = musicFlagOf(reading.readingBgmByLang[shownLanguage], settings.readingBgmOn);
  return (
    <View style={[styles.page, background]}>
      {/* Before the text, though drawn over it: Shift+Tab from the text reaches it at the
          end, where Tab would first reach the back button and scroll back to the top. */}
      <ChallengeButton
        visible={nearEnd}
        onPress={() => void openChallenge()}
        bottom={CHALLENGE_BOTTOM}
        paddingHorizontal={sidePadding}
      />
      <ScrollView
        // a keyboard stop, so that the text scrolls from the keyboard: the challenge bar
        // shows only once its end is reached
        focusable
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        removeClippedSubviews
        onScroll={onScroll}
        onScrollEndDrag={onScroll}
        onMomentumScrollEnd={onScroll}
        onLayout={({ nativeEvent }) => onSizeChange({ layoutHeight: nativeEvent.layout.height })}
        onContentSizeChange={(_width, height) => onSizeChange({ contentHeight: height })}
        contentContainerStyle={{
          paddingTop: TOP_INSET_SHARE * insets.top,
          paddingBottom: insets.bottom + PAGE_EXTRA_BOTTOM,
          paddingHorizontal: sidePadding,
        }}
        testID="reading-scroll"
      >
        <ArticleHeaderCard
          language={reading.language}
          content={reading.currentContent}
          onBack={() => navigation.goBack()}
        />
        <ArticleBody
          language={reading.language}
          currentContent={reading.currentContent}
          isPinyin={reading.isPinyin}
          pinyinData={reading.znContentPinyins}
          onTextShown={onTextShown}
          textWidth={windowWidth - 2 * sidePadding}
        />
        <View style={{ height: ArticleTheme.viewHeight }}>
          <EndDivider />
        </View>
        <View style={styles.endSpacer} />
      </ScrollView>
      <ReadingProgressBar
        bgmOn={musicOn}
        bottom={nearEnd ? PROGRESS_BOTTOM.nearEnd : PROGRESS_BOTTOM.away}
        paddingHorizontal={PROGRESS_INSET_SCALE * sidePadding}
        durationCurrent={reading.durationCurrent}
        aurationAll={reading.aurationAll}
        visible={reading.showKuaijin}
        onChange={(value) => send({ type: 'ReadingContent/setDurationCurrent', duration: value })}
        onComplete={(value) => send({ type: 'ReadingContent/setAudioDuration', duration: value })}
        onToggleBgm={() =>
          send({ type: 'ReadingContent/setFooterInfo', info: { toggleBgm: true } })
        }
      />
      <ArticleFooterBar
        bottom={nearEnd ? FOOTER_BOTTOM.nearEnd : FOOTER_BOTTOM.away}
        paddingHorizontal={sidePadding}
        language={reading.language}
        isPinyin={reading.isPinyin}
        playIsStop={reading.playIsStop}
        pinyinLoading={reading.pinyinLoading}
        dispatch={dispatch}
      />
      {reading.pinyinLoading && (
        <View
          style={styles.overlay}
          onStartShouldSetResponder={() => true}
          testID="pinyin-switch-overlay"
        >
          <Text style={styles.overlayText}>正在切换拼音…</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  endSpacer: { width: '100%', height: END_SPACER_HEIGHT },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: '#FFFFFF', fontSize: 14 },
});
