import type { GestureResponderEvent } from 'react-native';

import { isWebUri } from '@/components/SafeImage';
import { openUrl } from '@/platform/linking';

// The article HTML comes from the service: it is drawn, never run. Elements that embed
// other documents or plug-ins are dropped, event attributes are removed, and a link opens
// only a web address. Scripts and style sheets are left to the renderer, which drops them
// with their text; naming them here would let their text through as article text.
// Nesting deeper than any article needs is flattened before drawing: the renderer walks
// the tree recursively, and thousands of levels exhaust the stack.

const EVENT_ATTRIBUTE = /^on/i;

/** Deeper than this, elements give up their structure and keep their contents. */
export const MAX_MARKUP_DEPTH = 32;

/** A parsed node, as far as flattening reads and writes it. */
type MarkupNode = {
  children?: MarkupNode[];
  parent?: MarkupNode | null;
  prev?: MarkupNode | null;
  next?: MarkupNode | null;
};

const hasChildren = (node: MarkupNode) => (node.children?.length ?? 0) > 0;

/** What lies under a node with its elements unwrapped: texts and empty elements, in order. */
function contentsOf(node: MarkupNode): MarkupNode[] {
  const contents: MarkupNode[] = [];
  const pending = [...(node.children ?? [])].reverse();
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (hasChildren(next)) pending.push(...[...next.children!].reverse());
    else contents.push(next);
  }
  return contents;
}

function adopt(parent: MarkupNode, children: MarkupNode[]): void {
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
  parent.children = children;
}

/**
 * Gives every element at `maxDepth` below the root the plain contents of its subtree, so
 * no element lies deeper; the text stays, in its order. Walks without recursion.
 */
export function flattenDeepMarkup(root: MarkupNode, maxDepth = MAX_MARKUP_DEPTH): void {
  const pending: [MarkupNode, number][] = [[root, 0]];
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    if (!hasChildren(node)) continue;
    if (depth >= maxDepth) {
      if (node.children!.some(hasChildren)) adopt(node, contentsOf(node));
      continue;
    }
    for (const child of node.children!) pending.push([child, depth + 1]);
  }
}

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
    /** The whole document, once parsed. */
    onDocument(document: MarkupNode): void {
      flattenDeepMarkup(document);
    },
  },
};

/** A link press: web addresses open through the system, any other scheme does nothing. */
export function onArticleLinkPress(_event: GestureResponderEvent, href: string): void {
  const address = typeof href === 'string' ? href.trim() : '';
  if (isWebUri(address)) void openUrl(address);
}
