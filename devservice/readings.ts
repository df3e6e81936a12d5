import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ArticleRecord, Catalogue } from './catalogue';
import readingsFixture from './fixtures/readings/readings.json' with { type: 'json' };
import type { Media } from './media';
import { NARRATION_FIELDS, narrationPath } from './narration';
import type { NarrationField } from './narration';

// The guided-reading contents. A few are written in full in fixtures/readings/ (Chinese and
// English HTML, narration, a challenge); every other reading content the catalogue names is
// made from its article's summary and knowledge points, in Chinese only, without narration
// or challenge.

type WrittenReading = {
  id: number;
  articleId: number;
  zhTitle: string;
  enTitle: string;
  /** Narration files this reading lacks on purpose. */
  missingAudio: NarrationField[];
  questions: unknown[];
};

export type ReadingContent = {
  id: number;
  articleId: number;
  zhTitle: string;
  enTitle: string;
  zhContent: string;
  enContent: string;
  /** Paths of the narration files; a missing one is "" (written readings) or null. */
  narration: Record<NarrationField, string | null>;
  /** The challenge as the service sends it: JSON text, or "" for none. */
  interactiveAnswering: string;
};

const FIXTURES = path.join(import.meta.dirname, 'fixtures', 'readings');

function html(id: number, language: 'zh' | 'en'): string {
  return readFileSync(path.join(FIXTURES, `${id}.${language}.html`), 'utf8').trim();
}

const escape = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function written(reading: WrittenReading): ReadingContent {
  const narration = Object.fromEntries(
    NARRATION_FIELDS.map((field) => [
      field,
      reading.missingAudio.includes(field) ? '' : narrationPath(reading.id, field),
    ]),
  ) as Record<NarrationField, string>;
  return {
    id: reading.id,
    articleId: reading.articleId,
    zhTitle: reading.zhTitle,
    enTitle: reading.enTitle,
    zhContent: html(reading.id, 'zh'),
    enContent: html(reading.id, 'en'),
    narration,
    interactiveAnswering: JSON.stringify({ questions: reading.questions }),
  };
}

function fromSummary(article: ArticleRecord, id: number): ReadingContent {
  const points = article.knowledgePointsList
    .flatMap((point) => point.split('\n'))
    .map((line) => `<li>${escape(line)}</li>`)
    .join('');
  return {
    id,
    articleId: article.id,
    zhTitle: article.title,
    enTitle: '',
    zhContent: `<p>${escape(article.summary)}</p><h2>知识点</h2><ul>${points}</ul>`,
    enContent: '',
    narration: {
      zhAudioWithBgm: null,
      zhAudioNoBgm: null,
      enAudioWithBgm: null,
      enAudioNoBgm: null,
    },
    interactiveAnswering: '',
  };
}

// Addresses of the stand-in's own files become addresses on the origin asked.
const OWN_FILE = /(\s(?:src|data-src)=")(\/static\/[^"]*)"/g;

export class Readings {
  readonly byId = new Map<number, ReadingContent>();

  constructor(catalogue: Catalogue) {
    for (const reading of readingsFixture as WrittenReading[]) {
      this.byId.set(reading.id, written(reading));
    }
    for (const { article } of catalogue.articles.values()) {
      const id = article.readingContentId;
      if (id !== null && !this.byId.has(id)) this.byId.set(id, fromSummary(article, id));
    }
  }

  /** The content as the reading-detail call sends it. */
  contentReply(reading: ReadingContent, media: Media) {
    const withOrigin = (markup: string) =>
      markup.replace(OWN_FILE, (_whole, attribute: string, file: string) => {
        return `${attribute}${media(file)}"`;
      });
    const narration = Object.fromEntries(
      NARRATION_FIELDS.map((field) => {
        const file = reading.narration[field];
        return [field, file ? media(file) : file];
      }),
    );
    return {
      id: reading.id,
      zhTitle: reading.zhTitle,
      enTitle: reading.enTitle,
      zhContent: withOrigin(reading.zhContent),
      enContent: withOrigin(reading.enContent),
      ...narration,
      interactiveAnswering: reading.interactiveAnswering,
    };
  }
}
