/*
 * Shows the dialog that follows an attempt, choosing between two views by `visibleType`.
 * `ResultModal` supplies the modal, the mask and the close button, and puts `RetryResult` or
 * `PassedResult` inside. The share state comes from `useResultShare` within the passed view, so it
 * lasts only as long as that view is mounted; the hook's ref is attached to the card, the part
 * that is captured as a picture. Retry and close are left to the parent, and the dialog goes away
 * once it passes an empty type.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '@/platform/appModal';
import { ArticleQuizTheme } from '@/theme/articleQuizTheme';
import { theme } from '@/theme/theme';

import { challengeImages } from './challengeImages';
import { shareDescription, useResultShare } from './resultShare';

/** How an attempt ended; empty while it runs. */
export type ChallengeResult = '' | 'Timeout' | 'Failure' | 'Complete';

type Props = {
  visibleType: ChallengeResult;
  /**
   * Matters only after a pass, for the card's text and the dialog's name.
   */
  yesCount: number;
  onRetry: () => void;
  onClose: () => void;
  /**
   * The box is 30 narrower than this and the retry button 100 narrower: 390 gives 360 and 290.
   */
  deviceWidth: number;
};

/**
 * Keeps the count on one line with the characters around it; a plain space would allow a break
 * there.
 */
const NBSP = '\u00a0';
const BOX_TOP = 100;
/**
 * Taken off the width as a whole, so the centred box has 15 free on each side.
 */
const BOX_SIDES = 30;
const CLOSE_RIGHT = 20;
/**
 * The parts of the card are placed absolutely within this size, so a change here means moving them
 * too.
 */
const CARD = { width: 300, height: 440 };
const CARD_TEXT = { fontSize: 13, color: '#555a91' };
const CARD_COUNT_COLOR = '#f3526d';
/**
 * Two buttons share the width equally: (300 - 20) / 2 = 140 each. Half the height serves as their
 * corner radius, which makes the ends round.
 */
const ROW = { width: 300, height: 42, gap: 20, top: 20 };
const CANCEL_COLOR = '#fdc53e';

/** The dialog that ends an attempt: a retry after a timeout or a failure, sharing after a pass. */
export function ResultModal({ visibleType, yesCount, onRetry, onClose, deviceWidth }: Props) {
  // Unmounts the content instead of hiding it, so the share state of one pass does not carry over
  // into the next.
  if (visibleType === '') return null;
  const closeSize = theme.IconSizes.xxxl;
  const passed = visibleType === 'Complete';
  // Any type but a timeout gets the second text, a pass included, but `title` is read only when
  // `passed` is false.
  const title = visibleType === 'Timeout' ? '时间到' : '继续加油';
  return (
    <AppModal
      visible
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={passed ? shareDescription(yesCount) : title}
    >
      <View style={styles.mask}>
        <View
          style={[styles.box, { width: deviceWidth - BOX_SIDES, marginTop: BOX_TOP }]}
          testID="result-modal"
        >
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={theme.hitSlopFor(closeSize)}
            style={styles.close}
          >
            <Image source={challengeImages.close} style={{ width: closeSize, height: closeSize }} />
          </Pressable>
          {passed ? (
            <PassedResult yesCount={yesCount} onClose={onClose} />
          ) : (
            <RetryResult title={title} onRetry={onRetry} deviceWidth={deviceWidth} />
          )}
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Shows the same title that names the dialog for screen readers, so the two cannot drift apart.
 */
function RetryResult(props: { title: string; onRetry: () => void; deviceWidth: number }) {
  const t = ArticleQuizTheme;
  return (
    <>
      <Image source={challengeImages.failure} style={styles.failure} />
      <Text style={[theme.TextTheme.TITLE_1, { color: t.modalTitleColor }]}>{props.title}</Text>
      <Text style={[theme.TextTheme.TITLE_4, { color: t.modalTextColor }]}>胜负乃兵家常事</Text>
      <Pressable
        onPress={props.onRetry}
        accessibilityRole="button"
        style={[
          styles.retry,
          { width: props.deviceWidth - 100, backgroundColor: t.timeOutButtonColor },
        ]}
      >
        <Text style={[theme.TextTheme.TITLE_5, { color: t.progressIconTextColor }]}>再来一次</Text>
      </Pressable>
    </>
  );
}

function PassedResult({ yesCount, onClose }: { yesCount: number; onClose: () => void }) {
  // `capturing` turns the card white while the picture is taken, as it is otherwise transparent.
  // `collapsable={false}` on the card keeps Android from flattening the view away, which would
  // leave the ref without a native view to capture.
  const { cardRef, capturing, onPressShare } = useResultShare(yesCount);
  return (
    <>
      <View
        ref={cardRef}
        collapsable={false}
        style={[styles.card, { backgroundColor: capturing ? '#fff' : 'transparent' }]}
        testID="result-card"
      >
        <Image source={challengeImages.completeCard} style={styles.cardBackground} />
        <Image source={challengeImages.completeHead} style={styles.head} />
        <Text style={[styles.cardLine, { top: 110 }]}>
          本关答对
          <Text style={{ color: CARD_COUNT_COLOR }}>{`${NBSP}${yesCount}${NBSP}`}</Text>题
        </Text>
        <Image source={challengeImages.completeEmblem} style={styles.emblem} />
        <Text style={[styles.cardLine, { top: 320 }]}>分享给朋友们看看吧~</Text>
      </View>
      <View style={styles.row}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          style={[styles.rowButton, { backgroundColor: CANCEL_COLOR }]}
        >
          <Text style={[theme.TextTheme.TITLE_5, styles.white]}>取消</Text>
        </Pressable>
        <Pressable
          onPress={() => void onPressShare()}
          accessibilityRole="button"
          style={[styles.rowButton, { backgroundColor: ArticleQuizTheme.timeOutButtonColor }]}
        >
          <Text style={[theme.TextTheme.TITLE_5, styles.white]}>分享</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * The head and the emblem are centred by their numbers within the card's width of 300: 30 + 240 +
 * 30 and 105 + 90 + 105. Changing a width means changing its `left` as well.
 */
const styles = StyleSheet.create({
  // dark enough for the white line of the retry view over the light card beneath
  mask: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  box: { alignItems: 'center', backgroundColor: 'transparent' },
  close: { alignSelf: 'flex-end', marginRight: CLOSE_RIGHT },
  failure: { width: 300, height: 240 },
  retry: {
    marginTop: 20,
    height: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: CARD.width, height: CARD.height },
  cardBackground: { position: 'absolute', top: 0, left: 0, width: CARD.width, height: CARD.height },
  head: { position: 'absolute', left: 30, top: 35, width: 240, height: 70 },
  emblem: { position: 'absolute', left: 105, top: 160, width: 90, height: 90 },
  cardLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: CARD_TEXT.fontSize,
    color: CARD_TEXT.color,
  },
  row: {
    marginTop: ROW.top,
    width: ROW.width,
    height: ROW.height,
    flexDirection: 'row',
    gap: ROW.gap,
  },
  rowButton: {
    flex: 1,
    borderRadius: ROW.height / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: '#FFFFFF' },
});
