/*
 * Shows one article from the store's Course record and leads the reader on to its readings.
 * ArticleDetail lets only a present id through to ArticlePage, which starts the load and then
 * renders by its state: an empty page while loading, a failure, the script notice, or the full
 * page with its buttons. Article pages in the stack share that one record, so a page ignores it
 * until its own load has begun and loads again when it comes back to find another article there.
 * Script articles leave through an effect, the other types through a button press.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { isPresentId, toArticleRead } from '@/app/articleOpening';
import type { ArticleDetailParams, RootScreenProps } from '@/app/navigation';
import { toHomeTab } from '@/app/navigationShortcuts';
import { useAppDispatch, useModel } from '@/app/store';
import GeneralTitleBar from '@/components/GeneralTitleBar';
import { deviceWidth } from '@/services/appUtils';
import { theme } from '@/theme/theme';

import { BackgroundMusicDialog } from './BackgroundMusicDialog';
import { courseImages } from './courseImages';
import { CourseCoverBanner } from './CourseCoverBanner';
import { CourseInfoCard } from './CourseInfoCard';
import { ArticleType, type ArticleInfo } from './courseState';
import { KnowledgePointCard } from './KnowledgePointCard';
import { LoadFailure } from './LoadFailure';
import { useOwnRecordOnReturn, useRecordLoad } from './useRecordLoad';

// Room below the last card, so that it scrolls clear of the button bar.
const BUTTON_BAR_CLEARANCE = 60;

/** The reading buttons an article type offers; types are numbers, so the text "1" offers none. */
export function readingButtons(type: unknown) {
  // The strict comparison keeps numeric text out. The combined type turns on both flags, while a
  // script, an unknown or a missing type turns on neither and leaves the bar empty.
  return {
    guided: type === ArticleType.GUIDED || type === ArticleType.GUIDED_AND_INTERACTIVE,
    interactive: type === ArticleType.INTERACTIVE || type === ArticleType.GUIDED_AND_INTERACTIVE,
  };
}

/**
 * With flex 1 a lone button spans the bar and two take half each. When both are shown, each puts
 * the gap on its inner side, so the space between them is twice the gap value.
 */
function ReadingButton(props: {
  label: string;
  icon: ImageSourcePropType;
  background: string;
  /** the space towards the other button, when both are shown */
  gap?: { marginLeft: number } | { marginRight: number };
  onPress: () => void;
}) {
  const iconSide = theme.IconSizes.l;
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      style={[
        styles.button,
        props.gap,
        {
          height: theme.BUTTON_HEIGHT,
          backgroundColor: props.background,
          borderRadius: theme.Radius.lg,
        },
      ]}
    >
      <Image
        source={props.icon}
        resizeMode="contain"
        style={{ width: iconSide, height: iconSide }}
      />
      <Text
        style={[
          theme.TextTheme.BUTTON_TEXT,
          { color: theme.Colors.textWhite, marginLeft: theme.ViewTheme.iconTextGap.small },
        ]}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

/** The page of one article: its cover, title, summary and knowledge points, and its reading buttons. */
export function ArticleDetail(props: RootScreenProps<'ArticleDetail'>) {
  // an address can open the screen without its article
  const articleId = props.route.params?.articleId;
  // The check sits outside ArticlePage so that its hooks, and with them the load, run only with a
  // usable id. Returning early inside ArticlePage, ahead of its hooks, would break React's rule
  // that hooks run in the same order on each render.
  if (!isPresentId(articleId)) return <NoArticle navigation={props.navigation} />;
  return <ArticlePage {...props} articleId={articleId} />;
}

/**
 * Dispatches nothing and hides the settings button, because the music dialog which that button
 * opens belongs to ArticlePage.
 */
function NoArticle({ navigation }: Pick<RootScreenProps<'ArticleDetail'>, 'navigation'>) {
  return (
    <View style={[styles.column, { width: deviceWidth }]}>
      <GeneralTitleBar
        title="课程详情"
        onBack={() => navigation.goBack()}
        showSettings={false}
        onHome={() => toHomeTab(navigation)}
      />
      <LoadFailure />
    </View>
  );
}

function ArticlePage({
  navigation,
  articleId,
}: RootScreenProps<'ArticleDetail'> & { articleId: ArticleDetailParams['articleId'] }) {
  const dispatch = useAppDispatch();
  const { articleInfo } = useModel('Course');
  const { settings } = useModel('App');
  const [musicDialogShown, setMusicDialogShown] = useState(false);

  // the settings are reloaded and the record emptied and requested, without waiting
  const start = useCallback(
    (id: unknown) => {
      void dispatch({ type: 'App/loadSettings' });
      // The reset goes out before the request, so the previous article is cleared before the new
      // one can arrive; the other way round, the reset could wipe a fresh record.
      const reset = dispatch({ type: 'Course/initArticleInfo' });
      const done = dispatch({
        type: 'Course/getArticleInfo',
        articleId: id as ArticleDetailParams['articleId'],
      });
      // Both results go to useRecordLoad, which in return tells the page whether its load has
      // begun and whether it has settled.
      return { reset, done };
    },
    [dispatch],
  );
  const load = useRecordLoad(articleId, start);
  // Gets the id in the record and the page's own id, so that a record replaced by an article page
  // above can be recognised and loaded again.
  useOwnRecordOnReturn(navigation, articleInfo.id, articleId, load);

  // Before this page's load has begun the record may still be an earlier visit's. Using it would
  // flash the wrong article or, if that was a script, open the wrong script.
  const article: ArticleInfo | null = load.begun ? articleInfo : null;
  // A record without an id counts as not loaded, which covers both the emptied record and a failed
  // request.
  const loaded = article !== null && isPresentId(article.id);
  const isScript = loaded && article.type === ArticleType.SCRIPT;

  // A script article opens its script as soon as it arrives, once for each record.
  const redirected = useRef<ArticleInfo | null>(null);
  useEffect(() => {
    // Compares the record object and not its id: renders with the same object do nothing, while a
    // reload that brings a new object may open the script again. The ref is set before the
    // opening, so a rerun of the effect cannot repeat it.
    if (!isScript || redirected.current === article) return;
    redirected.current = article;
    toArticleRead(dispatch, navigation, article, 3);
  }, [isScript, article, dispatch, navigation]);

  // Built once here and placed by the failure, stuck script and full page branches alike. Its
  // settings button only sets musicDialogShown, so a branch that shows the bar must render the
  // dialog too.
  const titleBar = (
    <GeneralTitleBar
      title="课程详情"
      onBack={() => navigation.goBack()}
      onSettings={() => setMusicDialogShown(true)}
      onHome={() => toHomeTab(navigation)}
    />
  );
  // Background music counts as on while no setting is known.
  const musicOn = settings?.readingBgmOn ?? true;
  const musicDialog = (
    <BackgroundMusicDialog
      visible={musicDialogShown}
      musicOn={musicOn}
      onChange={(on) => void dispatch({ type: 'App/setReadingBgmOn', payload: on })}
      onClose={() => setMusicDialogShown(false)}
    />
  );

  if (!loaded) {
    // While loading, an empty page under the client's loading toast; after a failure, the
    // title bar stays, so the reader can leave.
    return (
      <View style={[styles.column, { width: deviceWidth }]}>
        {load.settled && (
          <>
            {titleBar}
            <LoadFailure />
            {musicDialog}
          </>
        )}
      </View>
    );
  }

  // The notice normally shows only until the script replaces this page, so it needs no title bar.
  // A script article without a script id stays here for good, and then the bar and its dialog are
  // added.
  if (isScript) {
    // Without a script nothing opens: the title bar stays, so the reader can leave.
    const stuck = !isPresentId(article.scriptKillId);
    return (
      <View style={[styles.column, { width: deviceWidth }]}>
        {stuck && titleBar}
        <View style={styles.centred}>
          <Text style={theme.TextTheme.LIGHT_TIP}>正在进入剧本杀...</Text>
        </View>
        {stuck && musicDialog}
      </View>
    );
  }

  const buttons = readingButtons(article.type);
  // Handed to a button only when the other one is shown as well, so a single button has no margin
  // and fills the bar.
  const gapH = theme.PageLayout.COMPONENT.BUTTON_GAP_H;
  const bottomMargin = theme.PageLayout.COMPONENT.COMPONENT_BOTTOM_MARGIN;
  const cardMargins = {
    marginBottom: theme.COMPONENT_GAP_V,
    marginHorizontal: theme.PAGE_PADDING_H_BASE,
  };
  // A missing list, or a value that is no list, shows no knowledge cards instead of failing in
  // map.
  const knowledgePoints = Array.isArray(article.knowledgePointsList)
    ? article.knowledgePointsList
    : [];

  // The button bar floats over the scroll view, so the content's bottom padding adds up the bar's
  // height, its distance from the edge and the clearance. The cover keeps a ratio of 3 to 2, so a
  // width of 390 gives a height of 260, and an empty cover address leaves it out. Empty texts take
  // the fallbacks too, because || also replaces ''.
  return (
    <View style={[styles.column, { width: deviceWidth }]}>
      {titleBar}
      <ScrollView
        style={{ backgroundColor: theme.Colors.pageBg }}
        contentContainerStyle={{
          paddingBottom: theme.BUTTON_HEIGHT + bottomMargin + BUTTON_BAR_CLEARANCE,
        }}
        showsVerticalScrollIndicator={false}
        testID="article-detail-scroll"
      >
        {article.coverImage ? (
          <CourseCoverBanner
            uri={article.coverImage}
            style={{
              width: deviceWidth,
              height: (deviceWidth * 2) / 3,
              marginBottom: theme.COMPONENT_GAP_V,
            }}
          />
        ) : null}
        <CourseInfoCard
          title={article.title || '课程标题'}
          description={article.summary || '课程摘要'}
          icon={courseImages.articleTitle}
          containerStyle={cardMargins}
        />
        {knowledgePoints.map((point, index) => (
          <KnowledgePointCard
            key={String(index)}
            title="知识点"
            description={point}
            icon={courseImages.knowledgePoint}
            containerStyle={cardMargins}
          />
        ))}
      </ScrollView>
      <View
        style={[
          styles.buttonBar,
          {
            height: theme.BUTTON_HEIGHT,
            bottom: bottomMargin,
            paddingHorizontal: theme.PAGE_PADDING_H_BASE,
          },
        ]}
        testID="reading-buttons"
      >
        {buttons.guided && (
          <ReadingButton
            label="文本阅读"
            icon={courseImages.guidedReading}
            background={theme.Colors.buttonRegular}
            gap={buttons.interactive ? { marginRight: gapH } : undefined}
            onPress={() => toArticleRead(dispatch, navigation, article, 1)}
          />
        )}
        {buttons.interactive && (
          <ReadingButton
            label="互动阅读"
            icon={courseImages.interactiveReading}
            background={theme.Colors.buttonInteractive}
            gap={buttons.guided ? { marginLeft: gapH } : undefined}
            onPress={() => toArticleRead(dispatch, navigation, article, 2)}
          />
        )}
      </View>
      {musicDialog}
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it takes no room in the column and the cards scroll beneath
 * it; its height and its distance from the bottom come from the theme at render time.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
