/*
 * Supplies a fixed catalogue of apps for the series pages, with no network involved. The texts and
 * figures of each app stand in a plain table, and appsMock maps that table once, when the module
 * loads, adding the logo, two screenshots and two reviews to each entry. The pictures and review
 * texts are the same for each app; just the ids of screenshots and reviews differ.
 */
import type { ImageSourcePropType } from 'react-native';

/** A picture of the app's own, or the address of one. */
export type SeriesImage = ImageSourcePropType | string;

export type SeriesScreenshot = { id: string; image_url: SeriesImage };

export type SeriesReview = {
  id: string;
  user_name?: string;
  user_avatar_url?: string;
  /** whole stars, 0 to 5 */
  rating?: number;
  review_text?: string;
};

/** One app of the series in the catalogue. */
export type SeriesApp = {
  id?: number;
  name: string;
  logo_url?: SeriesImage;
  /** 0 to 5, one decimal */
  rating?: number;
  total_reviews?: number;
  description?: string;
  screenshots?: SeriesScreenshot[];
  reviews?: SeriesReview[];
};

/**
 * Metro finds bundled pictures by the literal path in require, so the path can't be put together
 * at run time.
 */
const LOGO: ImageSourcePropType = require('@/assets/series/app-logo.png');
const SCREENSHOT: ImageSourcePropType = require('@/assets/series/app-screenshot.png');

/**
 * Each id must be present and unique, although the type leaves it optional: the ids of screenshots
 * and reviews are built from it. Entry 3 gets screenshots "3-1" and "3-2" and reviews "3-r1" and
 * "3-r2"; the "r" keeps the two kinds apart.
 */
const ENTRIES: Omit<SeriesApp, 'logo_url' | 'screenshots' | 'reviews'>[] = [
  {
    id: 1,
    name: '维墨识字',
    rating: 4.9,
    total_reviews: 2386,
    description: '从象形图画认识汉字，每天几个新字，读写听一起练。',
  },
  {
    id: 2,
    name: '维墨古诗园',
    rating: 4.8,
    total_reviews: 1742,
    description: '配着朗读和插画背古诗，小学必背篇目一首不落。',
  },
  {
    id: 3,
    name: '维墨英语绘本',
    rating: 4.7,
    total_reviews: 1518,
    description: '分级英语绘本配原声朗读，跟读打分帮孩子开口说。',
  },
  {
    id: 4,
    name: '维墨数学乐园',
    rating: 4.6,
    total_reviews: 1305,
    description: '用闯关小游戏练口算和图形，数学变得像搭积木一样好玩。',
  },
  {
    id: 5,
    name: '维墨科学实验室',
    rating: 4.8,
    total_reviews: 964,
    description: '跟着动画做家庭小实验，在动手中弄懂身边的科学道理。',
  },
  {
    id: 6,
    name: '维墨成语故事',
    rating: 4.5,
    total_reviews: 873,
    description: '一天一个成语故事，讲清来历和用法，还能随堂小测。',
  },
  {
    id: 7,
    name: '维墨地理探险',
    rating: 4.4,
    total_reviews: 612,
    description: '翻开互动地图周游各地，认识山川河流与各地风土人情。',
  },
  {
    id: 8,
    name: '维墨历史长卷',
    rating: 4.6,
    total_reviews: 547,
    description: '沿着时间长卷读历史故事，朝代人物一目了然。',
  },
  {
    id: 9,
    name: '维墨小画家',
    rating: 4.3,
    total_reviews: 428,
    description: '跟着步骤学简笔画和涂色，画完还能做成自己的小画册。',
  },
  {
    id: 10,
    name: '维墨音乐启蒙',
    rating: 4.2,
    total_reviews: 305,
    description: '听儿歌认识节奏和乐器，在游戏里培养孩子的乐感。',
  },
];

/** The catalogue of the series, built into the app. */
export const appsMock: readonly SeriesApp[] = ENTRIES.map((entry) => ({
  ...entry,
  logo_url: LOGO,
  screenshots: [
    { id: `${entry.id}-1`, image_url: SCREENSHOT },
    { id: `${entry.id}-2`, image_url: SCREENSHOT },
  ],
  reviews: [
    {
      id: `${entry.id}-r1`,
      user_name: '家长A',
      rating: 5,
      review_text: '内容很用心，孩子每天都主动要打开学一会儿。',
    },
    {
      id: `${entry.id}-r2`,
      user_name: '老师B',
      rating: 4,
      review_text: '讲解清楚又有趣，很适合在课后推荐给学生。',
    },
  ],
}));
