import type { ImageSourcePropType } from 'react-native';

/** The pictures of the guided-reading screen. */
export const readingImages = {
  back: require('@/assets/reading-content/back-android.png'),
  footer: require('@/assets/reading-content/icon-footer.png'),
  languageSwitch: require('@/assets/reading-content/icon-zh-en-change.png'),
  pinyin: require('@/assets/reading-content/icon-pinyin.png'),
  fastForward: require('@/assets/reading-content/icon-kuaijin.png'),
  playBackground: require('@/assets/reading-content/icon-play-bg.png'),
  stopped: require('@/assets/reading-content/icon-paly-stop.png'),
  playing: require('@/assets/reading-content/icon-paly-start.gif'),
  progressMarker: require('@/assets/reading-content/icon-xuanlv.png'),
  challenge: require('@/assets/reading-content/icon-chuangguang.png'),
  challengeLeft: require('@/assets/reading-content/icon-chuangguang-left.png'),
  challengeRight: require('@/assets/reading-content/icon-chuangguang-right.png'),
} satisfies Record<string, ImageSourcePropType>;
