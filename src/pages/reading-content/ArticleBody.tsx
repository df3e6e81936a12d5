import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, View } from 'react-native';
import type { ImageResizeMode, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import RenderHTML from 'react-native-render-html';
import type {
  CustomBlockRenderer,
  MixedStyleDeclaration,
  MixedStyleRecord,
} from 'react-native-render-html';

import { queryImageSize } from '@/platform/imageSize';
import { afterInteractions } from '@/platform/scheduling';
import { deviceWidth } from '@/services/appUtils';
import {
  ArticleDefaultTextProps,
  ArticleTheme,
  getArticleBaseTextStyle,
  getArticleImageStyle,
  getArticleParagraphGap,
  getArticlePlaceholderStyle,
  getArticleTagsStyles,
} from '@/theme/articleTheme';
import { dp } from '@/theme/dp';

import { ARTICLE_PARSING, onArticleLinkPress } from './articleHtml';
import {
  beginLookup,
  cachedImgRatio,
  endLookup,
  imageAddressOf,
  markupRatioOf,
  setImgRatioCache,
} from './articleImages';
import type { PinyinParagraphs } from './contentPinyin';
import { PinyinContent } from './PinyinContent';
import type { ReadingContentInfo } from './readingTypes';

type Props = {
  /** "zh" (the default) shows the Chinese HTML, anything else the English. */
  language?: string;
  currentContent?: ReadingContentInfo | null;
  isPinyin?: boolean;
  pinyinData?: PinyinParagraphs;
  containerStyle?: StyleProp<ViewStyle>;
  /** Width handed to the HTML renderer; the screen's width when absent. */
  contentWidth?: number;
  /** Told whether the text is drawn (true) or its placeholder holds the place (false). */
  onTextShown?: (shown: boolean) => void;
  /** The width the text is laid out in, where the page knows it: the pinyin rows start from it. */
  textWidth?: number;
};

type ImageOptions = {
  keepAspectRatio: boolean;
  resizeMode: ImageResizeMode;
  percentWidth: boolean;
  width: number | string;
  imageStyle: ImageStyle;
  marginV: number;
  marginCollapsing: boolean;
};

function imageOptionsOf(language: string): ImageOptions {
  return {
    keepAspectRatio: ArticleTheme.useAspectRatio,
    resizeMode: ArticleTheme.imgResizeMode as ImageResizeMode,
    percentWidth: ArticleTheme.enablePercentWidth,
    width: ArticleTheme.imgWidth,
    imageStyle: getArticleImageStyle(),
    marginV: getArticleParagraphGap(language),
    marginCollapsing: ArticleTheme.enableMarginCollapsing,
  };
}

/** What the images of one body read at each draw: its newest measurements and options. */
type BodyImages = {
  measured: Readonly<Record<string, number>>;
  contentWidth: number;
  options: ImageOptions;
  /** Keeps a ratio for the body while it is shown. */
  noteRatio(address: string, ratio: number): void;
  isMounted(): boolean;
};

const BodyImagesContext = createContext<BodyImages | null>(null);

const MIN_IMAGE_HEIGHT = 80;

function sizingOf(ratio: number | undefined, images: BodyImages): ImageStyle {
  if (images.options.keepAspectRatio) {
    return ratio !== undefined ? { aspectRatio: ratio } : { minHeight: dp(MIN_IMAGE_HEIGHT) };
  }
  return { height: ratio !== undefined ? images.contentWidth / ratio : dp(MIN_IMAGE_HEIGHT) };
}

/**
 * An article image sized by its ratio: from the markup, the shared cache or the body's own
 * measurement, in that order; without one the platform is asked once for the image's size.
 */
const ArticleImage: CustomBlockRenderer = function ArticleImage({ tnode }) {
  const images = useContext(BodyImagesContext);
  const [, setLoaded] = useState(false);
  const attributes = tnode.attributes;
  const address = imageAddressOf(attributes);
  const ratio = address
    ? (markupRatioOf(attributes) ?? cachedImgRatio(address) ?? images?.measured[address])
    : undefined;

  useEffect(() => {
    if (!address || ratio !== undefined || !beginLookup(address)) return;
    queryImageSize(address).then(
      ({ width, height }) => {
        endLookup(address);
        if (width > 0 && height > 0) {
          setImgRatioCache(address, width / height);
          images?.noteRatio(address, width / height);
        }
      },
      () => endLookup(address), // the next draw asks again
    );
  });

  if (!address || !images) return null;
  const { options } = images;
  const onError = () => {
    // a broken image keeps a square box, here and in later articles
    if (cachedImgRatio(address) === undefined && images.isMounted()) {
      setImgRatioCache(address, 1);
      images.noteRatio(address, 1);
    }
    endLookup(address);
  };
  return (
    <Image
      source={{ uri: address }}
      resizeMode={options.resizeMode}
      accessibilityLabel={attributes.alt || undefined}
      onLoad={() => setLoaded(true)}
      onError={onError}
      style={[
        { width: options.width as ImageStyle['width'] },
        options.imageStyle,
        sizingOf(ratio, images),
        { marginVertical: options.marginV },
      ]}
    />
  );
};

const RENDERERS = { img: ArticleImage };
const NO_PARAGRAPHS: PinyinParagraphs = [];

function htmlOf(language: string, content: ReadingContentInfo | null | undefined): string {
  const html = language === 'zh' ? content?.zhContent : content?.enContent;
  return typeof html === 'string' ? html : '';
}

/**
 * The article's text: its HTML once the screen's transition has settled (a placeholder holds
 * the place until then), or the pinyin grid.
 */
export const ArticleBody = memo(function ArticleBody({
  language = 'zh',
  currentContent,
  isPinyin = false,
  pinyinData,
  containerStyle,
  contentWidth,
  onTextShown,
  textWidth,
}: Props) {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The HTML waits for running interactions after each change of what is shown.
  const shown = useMemo(() => ({}), [language, currentContent, isPinyin]); // eslint-disable-line react-hooks/exhaustive-deps
  const [readyFor, setReadyFor] = useState<object | null>(null);
  useEffect(() => afterInteractions(() => setReadyFor(shown)), [shown]);
  const textShown = isPinyin || readyFor === shown;
  useEffect(() => {
    onTextShown?.(textShown);
  }, [onTextShown, textShown]);

  const [measured, setMeasured] = useState<Readonly<Record<string, number>>>({});
  const noteRatio = useCallback((address: string, ratio: number) => {
    if (!mounted.current) return;
    setMeasured((known) => (known[address] === ratio ? known : { ...known, [address]: ratio }));
  }, []);

  const width = Math.max(1, dp(contentWidth ?? deviceWidth));
  const options = useMemo(() => imageOptionsOf(language), [language]);
  const images = useMemo<BodyImages>(
    () => ({
      measured,
      contentWidth: width,
      options,
      noteRatio,
      isMounted: () => mounted.current,
    }),
    [measured, width, options, noteRatio],
  );
  // the theme's text styles are plain style records the renderer takes as they are
  const baseStyle = useMemo(
    () => getArticleBaseTextStyle(language) as MixedStyleDeclaration,
    [language],
  );
  const tagsStyles = useMemo(() => getArticleTagsStyles(language) as MixedStyleRecord, [language]);
  const renderersProps = useMemo(
    () => ({
      img: { enableExperimentalPercentWidth: options.percentWidth },
      a: { onPress: onArticleLinkPress },
    }),
    [options],
  );
  const source = useMemo(
    () => ({ html: htmlOf(language, currentContent) }),
    [language, currentContent],
  );

  if (isPinyin) {
    return (
      <View style={containerStyle}>
        <PinyinContent data={pinyinData ?? NO_PARAGRAPHS} rowWidth={textWidth} />
      </View>
    );
  }
  return (
    <View style={containerStyle}>
      {readyFor === shown ? (
        <BodyImagesContext.Provider value={images}>
          <RenderHTML
            key={language}
            contentWidth={width}
            source={source}
            enableExperimentalMarginCollapsing={options.marginCollapsing}
            baseStyle={baseStyle}
            defaultTextProps={ArticleDefaultTextProps}
            tagsStyles={tagsStyles}
            renderers={RENDERERS}
            renderersProps={renderersProps}
            {...ARTICLE_PARSING}
          />
        </BodyImagesContext.Provider>
      ) : (
        <View style={getArticlePlaceholderStyle()} testID="article-placeholder" />
      )}
    </View>
  );
});
