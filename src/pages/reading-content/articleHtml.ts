import type { GestureResponderEvent } from 'react-native';

import { openUrl } from '@/platform/linking';

// The article HTML comes from the service: it is drawn, never run. Elements that carry or
// load active content are dropped with what they hold, event attributes are removed, and a
// link opens only a web address.

export const IGNORED_ARTICLE_TAGS = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
];

const EVENT_ATTRIBUTE = /^on/i;

/** Strips the event attributes (onclick, onerror…) of each element as it is parsed. */
export const articleDomVisitors = {
  onElement(element: { attribs: Record<string, string> }): void {
    for (const name of Object.keys(element.attribs)) {
      if (EVENT_ATTRIBUTE.test(name)) delete element.attribs[name];
    }
  },
};

const WEB_ADDRESS = /^https?:\/\//i;

/** Whether an address of the service's markup is a web address, the only kind it may open. */
export function isWebAddress(address: string): boolean {
  return WEB_ADDRESS.test(address);
}

/** A link press: web addresses open through the system, any other scheme does nothing. */
export function onArticleLinkPress(_event: GestureResponderEvent, href: string): void {
  const address = typeof href === 'string' ? href.trim() : '';
  if (isWebAddress(address)) void openUrl(address);
}
