import type { ImageSourcePropType } from 'react-native';

/** The pictures of the challenge and its result dialog. */
export const challengeImages = {
  background: require('@/assets/reading-content/icon-background.png'),
  scorePlate: require('@/assets/reading-content/icon-jifenban.png'),
  rightCount: require('@/assets/reading-content/icon-shengli.png'),
  wrongCount: require('@/assets/reading-content/icon-error.png'),
  card: require('@/assets/reading-content/icon-background-top.png'),
  countdown: require('@/assets/reading-content/icon-daojishi.png'),
  yes: require('@/assets/reading-content/icon-yes.png'),
  no: require('@/assets/reading-content/icon-no.png'),
  soundOn: require('@/assets/reading-content/icon-sy-open.png'),
  soundOff: require('@/assets/reading-content/icon-sy-close.png'),
  back: require('@/assets/reading-content/back-down.png'),
  failure: require('@/assets/reading-content/icon-breakthrough-failure.png'),
  completeCard: require('@/assets/reading-content/icon-breakthrough-complete.png'),
  completeHead: require('@/assets/reading-content/icon-breakthrough-complete-head.png'),
  completeEmblem: require('@/assets/reading-content/icon-breakthrough-complete-xx.png'),
  close: require('@/assets/reading-content/icon-close.png'),
} satisfies Record<string, ImageSourcePropType>;
