import type { GestureResponderEvent } from 'react-native';

import { isWebUri } from '@/pages/course/SafeImage';
import { openUrl } from '@/platform/linking';

// The article HTML comes from the service: it is drawn, never run. Elements that embed
// other documents or plug-ins are dropped, event attributes are removed, and a link opens
// only a web address. Scripts and style sheets are left to the renderer, which drops them
// with their text; naming them here would let their text through as article text.

const EVENT_ATTRIBUTE = /^on/i;

/** What the HTML renderer is given to parse the service's markup safely. */
export const ARTICLE_PARSING = {
  ignoredDomTags: ['iframe', 'frame', 'frameset', 'object', 'embed', 'applet'],
  domVisitors: {
    /** Strips the event attributes (onclick, onerror…) of each element as it is parsed. */
    onElement(element: { attribs: Record<string, string> }): void {
      for (const name of Object.keys(element.attribs)) {
        if (EVENT_ATTRIBUTE.test(name)) delete element.attribs[name];
      }
    },
  },
};

/** A link press: web addresses open through the system, any other scheme does nothing. */
export function onArticleLinkPress(_event: GestureResponderEvent, href: string): void {
  const address = typeof href === 'string' ? href.trim() : '';
  if (isWebUri(address)) void openUrl(address);
}
