import { appConstants } from '@/services/config';

/** The three documents a user agrees to, in the order every text names them. */
export const AGREEMENT_PAGES = [
  { key: 'terms', title: '用户协议', url: appConstants.TERMS_URL },
  { key: 'privacy', title: '隐私政策', url: appConstants.PRIVACY_URL },
  { key: 'children', title: '儿童隐私政策', url: appConstants.CHILDREN_URL },
] as const;

export type AgreementKey = (typeof AGREEMENT_PAGES)[number]['key'];

/** A load request of an agreement sheet; some requests come without an address. */
export type PageRequest = { url?: string };

/**
 * The navigation filter of the web pages: https pages load, and so do a request without
 * an address and the empty page (frames a page builds for itself). A plain http page could
 * be altered on its way, and javascript:, file: and the like are no pages.
 */
export function onlySecurePages(request: PageRequest): boolean {
  const url = request.url ?? '';
  return url === '' || /^about:blank$/i.test(url) || /^https:\/\//i.test(url);
}
