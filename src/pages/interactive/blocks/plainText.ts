// A story block's HTML as plain lines of text: the three text blocks each take their own
// variant, so the same content can come out differently in a title, a text and a quote.

const ENTITIES: readonly [RegExp, string][] = [
  [/&nbsp;/gi, ' '],
  [/&amp;/gi, '&'],
  [/&lt;/gi, '<'],
  [/&gt;/gi, '>'],
  [/&quot;/gi, '"'],
  [/&#39;/gi, "'"],
];

function decodeEntities(text: string, bareNbsp: boolean): string {
  let decoded = bareNbsp ? text.replace(/&nbsp;?/gi, ' ') : text;
  for (const [entity, character] of ENTITIES) decoded = decoded.replace(entity, character);
  return decoded;
}

type Variant = {
  /** Entities decoded before the tags go, so an escaped tag goes as a tag. */
  entitiesFirst: boolean;
  /** List items as bullets, one per line. */
  lists: boolean;
  /** "&nbsp" without its semicolon counts too. */
  bareNbsp: boolean;
};

function toPlainText(content: unknown, variant: Variant): string {
  let text = content === undefined || content === null ? '' : String(content);
  if (variant.entitiesFirst) text = decodeEntities(text, variant.bareNbsp);
  text = text
    .replace(/<br(?:\/| \/)?>/gi, '\n')
    .replace(/<\/p>/gi, '\n\n')
    .replace(/<\/div>/gi, '\n')
    .replace(/<\/h[1-6]>/gi, '\n');
  if (variant.lists) {
    text = text
      .replace(/<li\b[^>]*>/gi, '• ')
      .replace(/<\/li>/gi, '\n')
      .replace(/<\/(?:ul|ol)>/gi, '\n');
  }
  text = text.replace(/<[^>]+>/g, '');
  if (!variant.entitiesFirst) text = decodeEntities(text, variant.bareNbsp);
  return text
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

export function titlePlainText(content: unknown): string {
  return toPlainText(content, { entitiesFirst: true, lists: false, bareNbsp: false });
}

export function textPlainText(content: unknown): string {
  return toPlainText(content, { entitiesFirst: false, lists: false, bareNbsp: false });
}

export function quotePlainText(content: unknown): string {
  return toPlainText(content, { entitiesFirst: false, lists: true, bareNbsp: true });
}

/** The first candidate that is a non-empty text, else the empty text. */
export function firstText(...candidates: unknown[]): string {
  for (const candidate of candidates) {
    if (typeof candidate === 'string' && candidate !== '') return candidate;
  }
  return '';
}
