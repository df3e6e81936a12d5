import type { WimoIntroParams } from '@/app/navigation';
import { appConfig, appConstants, buildSettings } from '@/services/config';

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

// the scheme, then the authority (host and port) up to the path, query or fragment
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(?:[/?#]|$)/i;

/** The host and port an address names, lower-cased; '' when it names none. */
function hostOf(address: string): string {
  return ADDRESS.exec(address)?.[2]?.toLowerCase() ?? '';
}

// The app's own pages live on its web host and on the service's host.
const OWN_HOSTS: ReadonlySet<string> = new Set(
  [hostOf(buildSettings.webUrl), hostOf(appConfig.baseUrl)].filter(Boolean),
);

/**
 * Whether a given address is one of the app's own pages: https, on an own host. An address
 * with user information, blanks or control characters names no host this app trusts.
 */
export function isOwnPage(address: string): boolean {
  if (/[\s\u0000-\u001f\u007f\\]/.test(address)) return false;
  const match = ADDRESS.exec(address);
  if (!match || match[1]!.toLowerCase() !== 'https' || match[2]!.includes('@')) return false;
  return OWN_HOSTS.has(match[2]!.toLowerCase());
}

/**
 * The address to show: a given one when it is the app's own page (it may come from the
 * browser's address bar), else the agreement page the title names, else the empty text
 * (the screen then says it has no content).
 */
export function pickIntroUrl(params: WimoIntroParams | undefined): string {
  if (params?.url) return isOwnPage(params.url) ? params.url : '';
  const title = introTitle(params).trim();
  const rule = PAGES_BY_TITLE.find(([words]) => words.some((word) => title.includes(word)));
  return rule ? rule[1] : '';
}
