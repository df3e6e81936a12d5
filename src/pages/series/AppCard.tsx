/*
 * Draws one app as a pressable header above a part that opens to show its screenshots and reviews.
 * The open state belongs to the parent: a press only calls onToggle, and the answer comes back as
 * isExpanded, which mounts or removes the expanded part and starts two animations, one for its
 * height and opacity and one for the arrow. Catalogue entries may lack a logo, rating,
 * screenshots, reviews or reviewer name, so the smaller components each choose a fallback or draw
 * nothing.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { nativeAnimationDriver } from '@/platform/animationDriver';
import { windowMetrics } from '@/platform/device';
import { theme } from '@/theme/theme';

import type { SeriesApp, SeriesImage, SeriesReview } from './appsMock';

const CHEVRON = require('@/assets/course/icon-down.png');

/**
 * Shared by both animations, so the arrow finishes turning as the expanded part finishes opening
 * or closing.
 */
const DURATION_MS = 300;
// the expanded part opens to at most this high; it clips what lies beyond
const OPEN_HEIGHT = 2000;
/**
 * Serves both as the margin after each screenshot and as part of the snap distance; if the two
 * differed, each swipe would stop a little further off the picture's edge.
 */
const SHOT_GAP = 12;
// taken once, when the card is first loaded: turning the device keeps it
const SHOT_WIDTH = windowMetrics().width - 80;

const GOLD = '#F5A623';
const EMPTY_STAR = '#D6D6D6';
const LOGO_SIZE = 60;
const AVATAR_SIZE = 32;

/**
 * The card keeps no open flag of its own: without a new isExpanded from the parent, a press
 * changes nothing on screen.
 */
type Props = { app: SeriesApp; isExpanded: boolean; onToggle: () => void };

/**
 * An address has to be wrapped as a uri object for Image; any value that is not a string is passed
 * on as an image source already.
 */
function sourceOf(image: SeriesImage): ImageSourcePropType {
  return typeof image === 'string' ? { uri: image } : image;
}

/**
 * Array.from splits by code point, so an emoji at the start stays whole where text[0] would give
 * half of its surrogate pair. Missing and empty text both give the fallback.
 */
const firstCharacter = (text: string | undefined, fallback: string) =>
  Array.from(text ?? '')[0] ?? fallback;

/** Five stars, the first `filled` of them gold. */
function Stars({ filled, size }: { filled: number; size: number }) {
  // Rounded down, then held within 0 to 5: 4.9 gives four gold stars and one empty, 7 gives five,
  // -1 gives none. The bounds matter because repeat throws on a negative count, which 5 - count
  // would be for 7.
  const count = Math.min(5, Math.max(0, Math.floor(filled)));
  return (
    <Text
      style={{ fontSize: size, lineHeight: size + 2 }}
      accessibilityLabel={`${count}星`}
      testID="series-stars"
    >
      <Text style={{ color: GOLD }}>{'★'.repeat(count)}</Text>
      <Text style={{ color: EMPTY_STAR }}>{'☆'.repeat(5 - count)}</Text>
    </Text>
  );
}

/**
 * An empty logo_url counts as missing too. The letter's style comes second in the array, so its
 * radius of 30 replaces the 15 of the picture and turns the 60 by 60 box into a circle.
 */
function Logo({ app }: { app: SeriesApp }) {
  if (app.logo_url) {
    return <Image source={sourceOf(app.logo_url)} style={styles.logo} testID="series-logo" />;
  }
  return (
    <View style={[styles.logo, styles.logoLetter]}>
      <Text style={[theme.TextTheme.TITLE_2, styles.logoText]}>
        {firstCharacter(app.name, 'A')}
      </Text>
    </View>
  );
}

function ReviewCard({ review }: { review: SeriesReview }) {
  // Uses || so that an empty name also becomes the anonymous label. The avatar letter is taken
  // from user_name itself, not from this label, so a nameless review shows U beside 匿名用户.
  const name = review.user_name || '匿名用户';
  // A missing rating draws five empty stars. Boolean() keeps an empty review_text from landing in
  // the View as a bare string, since React Native wants text inside a Text.
  return (
    <View style={styles.review} testID="series-review">
      <View style={styles.reviewHead}>
        {review.user_avatar_url ? (
          <Image source={{ uri: review.user_avatar_url }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, { backgroundColor: theme.Colors.primary }]}>
            <Text style={styles.avatarText}>{firstCharacter(review.user_name, 'U')}</Text>
          </View>
        )}
        <Text style={[theme.TextTheme.TITLE_4, styles.reviewName]} numberOfLines={1}>
          {name}
        </Text>
        <Stars filled={review.rating ?? 0} size={theme.IconSizes.xxs} />
      </View>
      {Boolean(review.review_text) && (
        <Text style={[theme.TextTheme.TITLE_5, styles.reviewText]}>{review.review_text}</Text>
      )}
    </View>
  );
}

function ExpandedContent({ app }: { app: SeriesApp }) {
  const screenshots = app.screenshots ?? [];
  const reviews = app.reviews ?? [];
  // Each section brings its title only when it has entries, so an app with neither draws nothing
  // here. The list snaps by picture plus gap: on a window 375 wide a picture is 295, and the stops
  // lie at 0, 307 and 614.
  return (
    <>
      {screenshots.length > 0 && (
        <>
          <Text style={[theme.TextTheme.TITLE_4, styles.sectionTitle]}>应用截图</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            snapToInterval={SHOT_WIDTH + SHOT_GAP}
            decelerationRate="fast"
            testID="series-screenshots"
          >
            {screenshots.map((shot) => (
              <View key={shot.id} style={styles.shotBox}>
                <Image
                  source={sourceOf(shot.image_url)}
                  resizeMode="cover"
                  style={styles.shot}
                  accessibilityLabel={`${app.name}截图`}
                  testID="series-screenshot"
                />
              </View>
            ))}
          </ScrollView>
        </>
      )}
      {reviews.length > 0 && (
        <>
          <Text style={[theme.TextTheme.TITLE_4, styles.sectionTitle]}>用户评价</Text>
          {reviews.map((review) => (
            <ReviewCard key={review.id} review={review} />
          ))}
        </>
      )}
    </>
  );
}

/** One app of the series: its header, and when expanded its screenshots and reviews. */
export function AppCard({ app, isExpanded, onToggle }: Props) {
  // both start at the first state's end, so a card is first drawn still
  const [progress] = useState(() => new Animated.Value(isExpanded ? 1 : 0));
  // Held in degrees and apart from progress, because this value may run on the native driver while
  // progress cannot, and a value once handed to the native driver can no longer be driven from
  // JavaScript.
  const [rotation] = useState(() => new Animated.Value(isExpanded ? 180 : 0));
  // Also runs on mount, where both values already stand at their targets and nothing moves. A
  // timing starts from the current value, so a press halfway through turns the card back from
  // where it is.
  useEffect(() => {
    // Drives maxHeight as well as opacity, and the native driver does not support layout
    // properties. Content 500 high has its full room at progress 0.25, since the limit is then
    // 0.25 * 2000.
    const opening = Animated.timing(progress, {
      toValue: isExpanded ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: false,
    });
    // Turns fast at first and then slows: at half the time the eased value is 1 - 0.5 * 0.5 =
    // 0.75, so the arrow stands at 135 degrees.
    const turning = Animated.timing(rotation, {
      toValue: isExpanded ? 180 : 0,
      duration: DURATION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: nativeAnimationDriver,
    });
    opening.start();
    turning.start();
    // Stops the old pair before the next one starts, and when the card is removed.
    return () => {
      opening.stop();
      turning.stop();
    };
  }, [isExpanded, progress, rotation]);

  // toFixed below needs a number, so a missing, non-numeric or NaN rating becomes 0. The figure
  // rounds while the stars round down: 4.96 reads 5.0 beside four gold stars.
  const rating = typeof app.rating === 'number' && Number.isFinite(app.rating) ? app.rating : 0;
  const arrowSize = theme.IconSizes.xxs;
  // The expanded content is mounted only while isExpanded holds, so a collapsed card loads no
  // screenshots. The description is cut to two lines until the card opens; undefined lifts that
  // limit.
  return (
    <View
      style={[styles.card, theme.ViewTheme.shadow.light, { borderRadius: theme.COMPONENT_RADIUS }]}
      testID="series-card"
    >
      <Pressable
        accessibilityRole="button"
        aria-expanded={isExpanded}
        onPress={onToggle}
        style={styles.header}
        testID="series-card-header"
      >
        <Logo app={app} />
        <View style={styles.summary}>
          <Text style={theme.TextTheme.TITLE_4} numberOfLines={1}>
            {app.name}
          </Text>
          <View style={styles.ratingRow}>
            <Stars filled={rating} size={theme.IconSizes.xs} />
            <Text style={[theme.TextTheme.SUBTITLE_1, styles.ratingText]} testID="series-rating">
              {`${rating.toFixed(1)} (${app.total_reviews ?? 0})`}
            </Text>
          </View>
          <Text style={theme.TextTheme.TITLE_5} numberOfLines={isExpanded ? undefined : 2}>
            {app.description}
          </Text>
        </View>
        <Animated.Image
          source={CHEVRON}
          style={{
            width: arrowSize,
            height: arrowSize,
            transform: [
              {
                rotate: rotation.interpolate({
                  inputRange: [0, 180],
                  outputRange: ['0deg', '180deg'],
                }),
              },
            ],
          }}
        />
      </Pressable>
      <Animated.View
        style={[
          styles.expanded,
          {
            maxHeight: progress.interpolate({ inputRange: [0, 1], outputRange: [0, OPEN_HEIGHT] }),
            opacity: progress,
          },
        ]}
        testID="series-card-expanded"
      >
        {isExpanded && <ExpandedContent app={app} />}
      </Animated.View>
    </View>
  );
}

/**
 * The hidden overflow on expanded is what makes the animated maxHeight clip the content; without
 * it a closing part would spill over the cards below.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', marginBottom: 16, padding: 15 },
  header: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 15 },
  logoLetter: {
    borderRadius: LOGO_SIZE / 2,
    backgroundColor: '#E8E8EC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { color: '#666666' },
  summary: { flex: 1, marginHorizontal: 12, gap: 4 },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { marginLeft: 6 },
  expanded: { overflow: 'hidden' },
  sectionTitle: { marginTop: 16, marginBottom: 10 },
  shotBox: { width: SHOT_WIDTH, marginRight: SHOT_GAP },
  shot: { width: SHOT_WIDTH, height: SHOT_WIDTH * 0.6, borderRadius: 12 },
  review: { backgroundColor: '#F6F7FB', borderRadius: 12, padding: 12, marginBottom: 10 },
  reviewHead: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  reviewName: { flex: 1, marginLeft: 8 },
  reviewText: { marginTop: 8 },
});
