/*
 * Lays out a row of cards whose size, focus and cover loading follow from the measured width and
 * the scroll offset. The first render has width 0; the layout event then stores the real width and
 * works out the first covers, and scroll events update focus and reach from the same kind of view
 * record. Two gates stand before a cover: `near` for the carousel as a whole and `reach` for each
 * position. Both move only towards loading, so scrolling away takes no cover back. The cards hold
 * no state of their own and draw from their props.
 */
import { memo, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type {
  ImageStyle,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { toCourseDetail } from '@/app/navigationShortcuts';
import type { CourseNavigation } from '@/app/navigationShortcuts';
import { isWebUri } from '@/components/SafeImage';
import { SizedImage } from '@/platform/sizedImage';
import { theme } from '@/theme/theme';

import { cardGeometry, coverReach, focusedPosition, progressCapLeft } from './courseCardGeometry';
import type { CardGeometry, CarouselView } from './courseCardGeometry';
import { progressFraction } from './courseModel';
import type { CourseProgressItem } from './courseState';
import { NEAR_MARGIN, ShownAreaContext } from './shownArea';

const READ_ICON = require('@/assets/home/icon-read.png');
const NEW_BADGE = require('@/assets/home/icon-new.png');
const BADGE_SIZE = 30;

type Props = {
  navigation: CourseNavigation;
  /** A list of `CourseProgressItem`; anything else draws nothing. */
  list: unknown;
  /** Cards carry the new-course badge. */
  isHome?: boolean;
  /**
   * Padding inside the scrolled content. It shifts every card, so it is also passed to the focus
   * and reach calculations.
   */
  leftGutter?: number;
  /**
   * Has no effect together with `flushRight`, which sets the right padding to 0.
   */
  rightGutter?: number;
  /**
   * The margin before each card except the one at position 0.
   */
  itemGap?: number;
  /** The carousel reaches over the page's right padding and safe area to the screen's edge. */
  flushRight?: boolean;
  /**
   * Used only with `flushRight`, added to `safeRight` and then rounded: 10 and 4.4 give a right
   * margin of -14.
   */
  horizontalPad?: number;
  safeRight?: number;
};

/**
 * A horizontal carousel of course cards; the card nearest the middle shows its texts whole.
 * Covers load for the cards in view and the next one, and for the others as the carousel
 * scrolls to them; inside a page's shown area, only once the carousel has come near it.
 */
export const CourseCardList = memo(function CourseCardList({
  navigation,
  list,
  isHome = false,
  leftGutter = 0,
  rightGutter = 0,
  itemGap = 0,
  flushRight = false,
  horizontalPad = 0,
  safeRight = 0,
}: Props) {
  // 0 means not measured yet; cards then have no fixed width.
  const [width, setWidth] = useState(0);
  // Null until the first scroll event that yields a position; until then every card cuts its texts
  // to one line.
  const [focused, setFocused] = useState<number | null>(null);
  // the last position whose cover has been asked for; it only grows
  const [reach, setReach] = useState(-1);
  // Null when no page provides a shown area; the carousel then counts as near from its first
  // render.
  const area = useContext(ShownAreaContext);
  const [near, setNear] = useState(area === null);
  const carousel = useRef<ScrollView>(null);

  // once sized, and at each step of the page's scrolling, until it has come near
  useEffect(() => {
    // Until the area has a bottom and the carousel a width there is nothing to compare; a change
    // of either runs the effect again. Once near, measuring stops for good.
    if (near || area === null || area.bottom === 0 || width === 0) return;
    carousel.current?.getNativeScrollRef()?.measureInWindow((_x, y) => {
      // `y` is the carousel's top edge in the window. Only that edge is compared, so a carousel
      // already scrolled past the top counts as near too.
      if (y < area.bottom + NEAR_MARGIN) setNear(true);
    });
  }, [near, area, width]);

  // This return has to stay below the hooks: the list may change between an array and something
  // else, and React needs the same hooks on every render.
  if (!Array.isArray(list)) {
    console.error("Invalid 'list' data provided!");
    return null;
  }
  // The cast checks nothing about the entries. They may be null or lack a course, which is why the
  // rendering tests each one.
  const items = list as CourseProgressItem[];
  const geometry = cardGeometry(width);

  // Offset, visible width and card width are parameters because the layout handler needs them
  // before the new width is in state. `count` includes entries without a course, so that positions
  // agree with the indexes used when rendering.
  const viewAt = (offset: number, visibleWidth: number, cardWidth: number): CarouselView => ({
    offset,
    visibleWidth,
    leftGutter,
    cardWidth,
    itemGap,
    count: items.length,
  });
  const extendReach = (view: CarouselView) => {
    const last = coverReach(view);
    // The comparison keeps covers loaded when the user scrolls back. The -1 returned for cards
    // without width is never greater than `reach`.
    if (last > reach) setReach(last);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) {
      setWidth(measured);
      // `setWidth` takes effect on the next render, so `geometry` still belongs to the old width
      // here and the card width is worked out afresh. For 365 wide and a gap of 15, cards start at
      // 0 and 300 within view, which gives a reach of 2 if there is a third card.
      extendReach(viewAt(0, measured, cardGeometry(measured).cardWidth));
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const view = viewAt(contentOffset.x, layoutMeasurement.width, geometry.cardWidth);
    const position = focusedPosition(view);
    // State is set only on a change, so scrolling within the same focused card and reach causes no
    // render.
    if (position !== null && position !== focused) setFocused(position);
    extendReach(view);
  };

  return (
    <ScrollView
      ref={carousel}
      horizontal
      showsHorizontalScrollIndicator={false}
      bounces={false}
      alwaysBounceHorizontal={false}
      overScrollMode="never"
      endFillColor={theme.Colors.scrollEndFill}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      style={[
        styles.carousel,
        flushRight && { marginRight: -Math.round(horizontalPad + safeRight) },
      ]}
      contentContainerStyle={{
        paddingLeft: leftGutter,
        paddingRight: flushRight ? 0 : rightGutter,
      }}
    >
      {items.map((item, position) =>
        item?.course ? (
          <CourseCard
            key={String(item.course.id)}
            item={item}
            geometry={geometry}
            marginLeft={position === 0 ? 0 : itemGap}
            focused={position === focused}
            coverShown={near && position <= reach}
            isHome={isHome}
            onPress={() => toCourseDetail(navigation, item.course!)}
          />
        ) : null,
      )}
    </ScrollView>
  );
});

type CardProps = {
  /**
   * Has a course: the carousel leaves out entries without one.
   */
  item: CourseProgressItem;
  geometry: CardGeometry;
  /**
   * Goes by list position, so a card after a skipped first entry still has the gap before it.
   */
  marginLeft: number;
  focused: boolean;
  /**
   * False hands the cover no address; its box keeps the same size, so nothing moves when the
   * picture comes.
   */
  coverShown: boolean;
  isHome: boolean;
  onPress: () => void;
};

/**
 * The track lies in the cover's wrapper but is positioned absolutely, so it takes no room from the
 * texts. For a card 285 wide it covers 187 to 193 and so straddles the cover's lower edge at 190.
 */
function CourseCard({
  item,
  geometry,
  marginLeft,
  focused,
  coverShown,
  isHome,
  onPress,
}: CardProps) {
  // Before the first layout `cardWidth` is 0; the card then falls back to its natural width and
  // the cover to 100% of it.
  const { cardWidth, coverHeight } = geometry;
  const radius = theme.COMPONENT_RADIUS;
  const view = theme.ViewTheme;
  // Null means no usable number and no track. A fraction of 0 is not null and still draws an empty
  // track.
  const progress = progressFraction(item.progressPct);
  // Undefined lifts the line limit.
  const lines = focused ? undefined : 1;
  return (
    <Pressable
      testID="course-card"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        {
          width: cardWidth || undefined,
          marginLeft,
          borderRadius: radius,
          backgroundColor: theme.Colors.cardBg,
        },
        pressed && { opacity: view.activeOpacity },
      ]}
    >
      <View style={{ marginBottom: view.imageTextGap.large }}>
        <CardCover
          uri={coverShown ? item.course?.coverImage : null}
          style={{
            width: cardWidth || '100%',
            height: coverHeight,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
          }}
        />
        {progress !== null && <ProgressTrack geometry={geometry} fraction={progress} />}
      </View>
      <View style={{ paddingHorizontal: theme.CONTENT_PADDING_H }}>
        <Text
          numberOfLines={lines}
          ellipsizeMode="tail"
          style={[theme.TITLE_4, styles.centred, { marginBottom: theme.IN_GAP_TITLE_TO_SUBTITLE }]}
        >
          {`${item.course?.name ?? ''} `}
        </Text>
        <View style={[styles.countRow, { marginBottom: view.imageTextGap.large - 5 }]}>
          <SizedImage
            source={READ_ICON}
            style={[theme.iconStyle(theme.IconSizes.s), { marginRight: view.iconTextGap.medium }]}
          />
          <Text
            numberOfLines={lines}
            ellipsizeMode="tail"
            style={[theme.SUBTITLE_1, styles.countText]}
          >
            {`${item.articleCount || 0}节专题阅读`}
          </Text>
        </View>
      </View>
      {isHome && (
        <SizedImage
          testID="course-new-badge"
          source={NEW_BADGE}
          style={[
            styles.badge,
            { left: theme.IN_GAP_IMAGE_LABEL_LEFT, top: theme.IN_GAP_IMAGE_LABEL_TOP },
          ]}
        />
      )}
    </Pressable>
  );
}

/** A cover from a web address; until then, or without one, an empty box of its size. */
function CardCover({ uri, style }: { uri?: string | null; style: StyleProp<ImageStyle> }) {
  // Both branches take the same style, so switching from box to picture leaves the layout as it
  // was.
  return isWebUri(uri) ? (
    <SizedImage source={{ uri }} resizeMode="cover" style={style} />
  ) : (
    <View style={style as StyleProp<ViewStyle>} />
  );
}

/**
 * Expects a fraction from 0 to 1. The fill is a share of the track, and the cap, drawn after it,
 * rounds off its right end. At 0.5 on a card 285 wide the fill ends at 142.5 and the cap spans 138
 * to 144, hiding the fill's square corner.
 */
function ProgressTrack({ geometry, fraction }: { geometry: CardGeometry; fraction: number }) {
  const { cardWidth, trackHeight, trackTop } = geometry;
  return (
    <View
      testID="course-progress"
      style={[
        styles.track,
        {
          top: trackTop,
          width: cardWidth,
          height: trackHeight,
          backgroundColor: theme.Colors.progressTrack,
        },
      ]}
    >
      <View
        testID="course-progress-fill"
        style={{
          width: `${fraction * 100}%`,
          height: trackHeight,
          backgroundColor: theme.Colors.progressDot,
        }}
      />
      <View
        testID="course-progress-cap"
        style={[
          styles.cap,
          {
            left: progressCapLeft(geometry, fraction),
            width: trackHeight,
            height: trackHeight,
            borderTopRightRadius: trackHeight / 2,
            borderBottomRightRadius: trackHeight / 2,
            backgroundColor: theme.Colors.progressDot,
          },
        ]}
      />
    </View>
  );
}

/**
 * Only fixed values live here; sizes that depend on the measured width are set inline. `overflow:
 * 'visible'` lets cards draw beyond the carousel's own bounds.
 */
const styles = StyleSheet.create({
  carousel: { backgroundColor: 'transparent', overflow: 'visible' },
  centred: { textAlignVertical: 'center' },
  countRow: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  countText: { flexShrink: 1 },
  track: { position: 'absolute', left: 0 },
  cap: { position: 'absolute', top: 0 },
  badge: { position: 'absolute', width: BADGE_SIZE, height: BADGE_SIZE },
});
