// Plain text out of article markup, for views that draw characters one by one.

const TAG = /<[^>]*>/g;
const ENTITY = /&(#[0-9]+|#x[0-9a-f]+|[a-z]+);/gi;

const NAMED: Readonly<Record<string, string>> = {
  nbsp: '\u00a0',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  ldquo: '\u201c',
  rdquo: '\u201d',
  lsquo: '\u2018',
  rsquo: '\u2019',
  mdash: '\u2014',
  ndash: '\u2013',
  hellip: '\u2026',
  middot: '\u00b7',
};

function characterOf(entity: string): string | undefined {
  if (entity[0] !== '#') return NAMED[entity.toLowerCase()];
  const code =
    entity[1] === 'x' || entity[1] === 'X'
      ? parseInt(entity.slice(2), 16)
      : parseInt(entity.slice(1), 10);
  return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : undefined;
}

/** Named entities the table knows and numeric ones become their characters; others stay. */
export function decodeEntities(text: string): string {
  return text.replace(ENTITY, (whole, entity: string) => characterOf(entity) ?? whole);
}

/** The text without its tags, entities decoded. */
export function textOfMarkup(markup: string): string {
  return decodeEntities(markup.replace(TAG, ''));
}
