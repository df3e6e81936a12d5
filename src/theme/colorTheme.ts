import { getAdaptiveConfig } from './adaptiveLayout';
import { sectionOf, type ConfigRecord } from './configRead';
import { liveRecord } from './liveRecord';

// The palette is read live: each read looks the name up in the configuration's `colors`
// section first, so an override shows at the next read without any refresh.

const PALETTE = {
  primary: '#7e17f5',
  logoPrimary: '#7e17f5',
  emphasize: '#7e17f5',
  logoAccent_1: '#fed321',
  logoAccent_2: '#e8a82a',
  secondary: '#5C6B8A',
  pageBg: '#f3f2f7',
  pageBgWhite: '#FFFFFF',
  scrollEndFill: '#f3f2f7',
  readingBg: '#f0f9f3',
  readingDarkBg: '#000000',
  textPrimary: '#111111',
  textSecondary: '#000000ff',
  textTertiary: '#333',
  textWhite: '#FFFFFF',
  textBlack: '#000000',
  textGray: '#333333',
  defaultColor: '#000000FF',
  textDisabled: '#C2C2C2',
  bgCard: '#FFFFFF',
  cardBg: '#FFFFFF',
  cardBorder: '#e3e0e0ff',
  modalBackdrop: '#00000080',
  modalBackground: '#FFFFFF',
  divider: '#E5E6EB',
  dividerLight: '#F6F7FB',
  dividerDark: '#CCCCCC',
  borderLight: '#E5E6EB',
  danger: '#E14B4B',
  success: '#22A06B',
  warning: '#FED321',
  info: '#2F80ED',
  transparent: 'transparent',
  todayReadBg: '#7e17f5',
  todayUnreadBg: '#f8f9fa',
  pastReadBg: '#7e17f5',
  pastUnreadBg: '#edeef2',
  todayReadColor: '#FFFFFF',
  todayUnreadColor: '#000000',
  WEEKDAY_COLOR: '#333333',
  WEEKNUM_DEFAULT_COLOR: '#333333',
  progressDot: '#7e17f5',
  progressTrack: '#E5E6EB',
  progressFill: '#EEE4FAFF',
  audioProgressTrack: '#fba13266',
  audioProgressFill: '#f6890577',
  timeBubbleBg: '#33333388',
  bottomBarBg: '#FFFFFFFF',
  tabBarActiveTintColor: '#7e17f5',
  tabBarInactiveTintColor: '#000000FF',
  chipBg: '#F6F7FB',
  chipBorder: '#E5E6EB',
  collapseDockBg: '#87868760',
  buttonRegular: '#333333',
  buttonInteractive: '#8900fe',
  buttonGame: '#000000',
  articleBody: '#000000',
  articleTitle: '#222222',
  articleSubtitle: '#333333',
  articleButton: '#ffffff',
  interCorrectPrimary: '#22c55e',
  interCorrectSecondary: '#75d498ff',
  interCorrectSoft: '#dcfce7',
  interWrongPrimary: '#ef4444',
  interWrongSecondary: '#fca5a5ff',
  interWrongSoft: '#fef2f2',
  interExplainBorder: '#e2e2e3ff',
} as const;

export type ColorName = keyof typeof PALETTE;

function overrides(): ConfigRecord {
  try {
    return sectionOf(getAdaptiveConfig(), 'colors');
  } catch {
    return {};
  }
}

function colorOf(name: ColorName): string {
  const section = overrides();
  // the end of a scroll area follows the page background unless it is set itself
  const value = section[name] ?? (name === 'scrollEndFill' ? section.pageBg : undefined);
  return (value ?? PALETTE[name]) as string;
}

/** The app's 67 named colours; no other name gives a value. */
export const Colors = liveRecord(Object.keys(PALETTE) as ColorName[], colorOf);

/** Nothing to rebuild: every colour is read live. Kept for the UI token refresh to call. */
export function refreshColors(): void {}
