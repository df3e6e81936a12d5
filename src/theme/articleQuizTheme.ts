import { getAdaptiveConfig } from './adaptiveLayout';
import { finite, sectionOf } from './configRead';
import { dp } from './dp';
import { joinedRecords, liveRecord } from './liveRecord';

// Colours and spacings of the guided-reading challenge and its result dialog, read from
// the configuration's `article` section at every use. No device table fills that section,
// so the defaults below are the values in use.

const COLOR_DEFAULTS = {
  progressIconBgColor: '#4951d6',
  progressIconTextColor: '#ffffffff',
  timerTextColor: '#ffffffff',
  scoreBoardTextColor: '#504ece',
  scoreBoardStatColor: '#e1a133',
  modalTitleColor: '#e1a133',
  modalTextColor: '#ffffffff',
  timeOutButtonColor: '#e1a133',
};

const SPACING_DEFAULTS = {
  progressButtonHorizontalPadding: 20,
  progressButtonVerticalPadding: 10,
  scoreCardQuizSpacing: 60,
  progressIconTopMargin: 20,
  progressQuestionSpacing: 80,
  questionOptionGroupSpacing: 30,
  optionSpacing: 15,
};

type ColorToken = keyof typeof COLOR_DEFAULTS;
type SpacingToken = keyof typeof SPACING_DEFAULTS;

const configured = (name: string): unknown => sectionOf(getAdaptiveConfig(), 'article')[name];

function color(name: ColorToken): string {
  const value = configured(name);
  return typeof value === 'string' && value !== '' ? value : COLOR_DEFAULTS[name];
}

const spacing = (name: SpacingToken): number =>
  dp(finite(configured(name)) ?? SPACING_DEFAULTS[name]);

export type ArticleQuizTokens = { readonly [name in ColorToken]: string } & {
  readonly [name in SpacingToken]: number;
};

export const ArticleQuizTheme = joinedRecords<ArticleQuizTokens>(
  liveRecord(Object.keys(COLOR_DEFAULTS) as ColorToken[], color),
  liveRecord(Object.keys(SPACING_DEFAULTS) as SpacingToken[], spacing),
);
