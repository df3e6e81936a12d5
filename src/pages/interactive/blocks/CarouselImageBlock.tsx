/*
 * Shows a story's pictures one at a time in a frame that takes the ratio of the loaded picture.
 * The raw `images` value is filtered into slides, and a shared index selects the picture, its
 * caption and the highlighted dot. That index is moved either by an interval timer or by the two
 * buttons, and a button press ends the timer for good. With one slide there is nothing to change,
 * so buttons, dots and timer are all left out; with none, nothing is drawn.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isWebUri } from '@/components/SafeImage';
import { loadedImageSize, type ImageLoadEvent } from '@/platform/imageSize';
import { isRecord } from '@/services/valueShapes';
import { COMPONENT_GAP_BOTTOM } from '@/theme/pageTheme';

import type { ContentBlockProps } from '../blockContract';
import { BlockCaption } from './BlockCaption';
import { FALLBACK_RATIO, ratioOf } from './mediaRatio';
import { firstText } from './plainText';

/**
 * Only `src` is checked by the filter; `alt` and `caption` stay unknown and pass through
 * `firstText` or `BlockCaption` before they are shown.
 */
type Slide = { src: string; alt?: unknown; caption?: unknown };

const MIN_INTERVAL_MS = 1200;
const DEFAULT_INTERVAL_MS = 3000;

/** The entries that have a web address to show. */
function carouselSlides(images: unknown): Slide[] {
  // Story data is untyped, so a missing or malformed list counts as an empty one.
  if (!Array.isArray(images)) return [];
  return images.filter(
    (entry): entry is Slide =>
      isRecord(entry) &&
      typeof entry.src === 'string' &&
      entry.src.trim() !== '' &&
      isWebUri(entry.src),
  );
}

/** How long each picture stays: the story's duration, never under 1.2 s; 3 s when it gives none. */
function autoplayInterval(duration: unknown): number {
  // Numeric strings work too: '4000' gives 4000. 500 is raised to 1200, 'soon' becomes NaN and
  // gives 3000, and null becomes 0 and gives 3000 as well. A negative number ends at the minimum.
  const ms = Number(duration);
  return Math.max(MIN_INTERVAL_MS, Number.isNaN(ms) || ms === 0 ? DEFAULT_INTERVAL_MS : ms);
}

/** Pictures shown one at a time, with buttons and dots; optionally changing by themselves. */
export function CarouselImageBlock({ block }: ContentBlockProps) {
  const { images, autoPlay, duration } = block.props;
  // Filtered again only when the `images` reference changes, not at each autoplay step.
  const slides = useMemo(() => carouselSlides(images), [images]);
  const [index, setIndex] = useState(0);
  const [ratio, setRatio] = useState(FALLBACK_RATIO);
  // a press by the reader stops the autoplay for as long as the block is shown
  const [autoplayStopped, setAutoplayStopped] = useState(false);
  const count = slides.length;
  const interval = autoplayInterval(duration);

  useEffect(() => {
    // Only the boolean `true` starts the autoplay; a string such as 'true' does not.
    if (autoPlay !== true || count < 2 || autoplayStopped) return;
    // The updater form reads the current index, so the effect need not depend on it and the timer
    // is not restarted at each change. The modulo wraps the last picture to the first.
    const timer = setInterval(() => setIndex((shown) => (shown + 1) % count), interval);
    return () => clearInterval(timer);
  }, [autoPlay, count, autoplayStopped, interval]);

  // Has to stay below the hooks: returning earlier would change the number of hooks called once
  // slides appear or vanish.
  if (count === 0) return null;
  // A new, shorter `images` list can leave the index past its end; clamping keeps `current`
  // defined.
  const current = slides[Math.min(index, count - 1)];
  // `count` is added before the modulo because -1 % 3 is -1 in JavaScript; from index 0 of three,
  // a step back gives (0 - 1 + 3) % 3 = 2.
  const step = (by: number) => {
    setAutoplayStopped(true);
    // Drops the ratio of the picture being left, so the next one starts from the fallback until
    // its own load event sets it.
    setRatio(FALLBACK_RATIO);
    setIndex((shown) => (shown + by + count) % count);
  };

  return (
    <View style={styles.block}>
      <View style={styles.frame}>
        <Image
          source={{ uri: current.src }}
          resizeMode="cover"
          accessibilityRole="image"
          accessibilityLabel={firstText(current.alt, '图片')}
          onLoad={(event: ImageLoadEvent) => setRatio(ratioOf(loadedImageSize(event)))}
          onError={() => setRatio(FALLBACK_RATIO)}
          style={[styles.image, { aspectRatio: ratio }]}
          testID="carousel-image"
        />
        {count > 1 && (
          <>
            <SlideButton glyph="‹" label="上一张图片" side="left" onPress={() => step(-1)} />
            <SlideButton glyph="›" label="下一张图片" side="right" onPress={() => step(1)} />
          </>
        )}
      </View>
      <BlockCaption text={current.caption} fallback={current.alt} />
      {count > 1 && (
        <View style={styles.dots} aria-hidden importantForAccessibility="no-hide-descendants">
          {slides.map((slide, dot) => (
            <View
              key={dot}
              style={[styles.dot, { backgroundColor: dot === index ? '#8B5CF6' : '#D1D5DB' }]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

type ButtonProps = { glyph: string; label: string; side: 'left' | 'right'; onPress: () => void };

/**
 * `side` picks which edge the button sits 8 units from; the vertical place is the same for both.
 */
function SlideButton({ glyph, label, side, onPress }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, side === 'left' ? { left: 8 } : { right: 8 }]}
    >
      <Text style={styles.glyph}>{glyph}</Text>
    </Pressable>
  );
}

/**
 * Also used halved, as 18: the negative top margin centres the button on the 50% line, and the
 * radius makes it round.
 */
const BUTTON_SIZE = 36;

const styles = StyleSheet.create({
  block: { marginBottom: COMPONENT_GAP_BOTTOM },
  frame: {
    borderWidth: 1,
    borderColor: '#e5e7eb',
    borderRadius: 12,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  image: { width: '100%' },
  button: {
    position: 'absolute',
    top: '50%',
    marginTop: -BUTTON_SIZE / 2,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 22, color: '#374151' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
