import type { WimoIntroParams } from '@/app/navigation';
import { appConstants } from '@/services/config';

export const INTRO_TITLE = '维墨说明';

/** The page's name as given, or the screen's own name when none is. */
export function introTitle(params: WimoIntroParams | undefined): string {
  return params?.title || INTRO_TITLE;
}

/** The title bar's text: the screen's name with the page's name in full-width brackets. */
export function introBarTitle(params: WimoIntroParams | undefined): string {
  return `${INTRO_TITLE}（${introTitle(params)}）`;
}

// The first rule whose words the title contains picks the page.
const PAGES_BY_TITLE: readonly [readonly string[], string][] = [
  [['隐私'], appConstants.PRIVACY_URL],
  [['用户'], appConstants.TERMS_URL],
  [['儿童', '未成年人', '青少年'], appConstants.CHILDREN_URL],
];

/**
 * The address to show: the given one, else the agreement page the title names, else the
 * empty text (the screen then says it has no content).
 */
export function pickIntroUrl(params: WimoIntroParams | undefined): string {
  if (params?.url) return params.url;
  const title = introTitle(params).trim();
  const rule = PAGES_BY_TITLE.find(([words]) => words.some((word) => title.includes(word)));
  return rule ? rule[1] : '';
}
