import type { ArticleRecord, Catalogue, CourseRecord } from './catalogue';
import storiesFixture from './fixtures/stories.json' with { type: 'json' };
import type { Media } from './media';

// The interactive stories. A few are written in full in fixtures/stories.json, each sent
// in its own form of the detail reply; every other story the catalogue names is made from
// its article: title, picture, summary, knowledge points and the finish.

/** Where the detail reply puts the blocks: as JSON text in `content`, or as a list. */
export type ReplyForm = 'blocksJson' | 'blocks' | 'reads';

export type Story = {
  id: number;
  articleId: number;
  courseId: number;
  form: ReplyForm;
  blocks: unknown[];
};

type WrittenStory = { id: number; articleId: number; reply: ReplyForm; blocks: unknown[] };

const escape = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function madeBlocks(article: ArticleRecord, course: CourseRecord): unknown[] {
  const points = article.knowledgePointsList
    .flatMap((point) => point.split('\n'))
    .map((point) => `<li>${escape(point)}</li>`)
    .join('');
  return [
    { id: `${article.id}-title`, type: 'title', props: { content: escape(article.title) } },
    {
      id: `${article.id}-image`,
      type: 'image',
      props: { src: article.coverImage ?? course.coverImage, alt: article.title, ratio: 1.5 },
    },
    { id: `${article.id}-summary`, type: 'text', props: { content: escape(article.summary) } },
    ...(points
      ? [
          {
            id: `${article.id}-points`,
            type: 'quote',
            props: { content: `<ul>${points}</ul>`, source: '知识点' },
          },
        ]
      : []),
    { id: `${article.id}-finish`, type: 'finishButton' },
  ];
}

/** Every "/static/…" path in a block's fields, as an address on the origin asked. */
function withAddresses(value: unknown, media: Media): unknown {
  if (typeof value === 'string') return value.startsWith('/static/') ? media(value) : value;
  if (Array.isArray(value)) return value.map((item) => withAddresses(item, media));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([name, field]) => [name, withAddresses(field, media)]),
    );
  }
  return value;
}

export class Stories {
  readonly byId = new Map<number, Story>();

  constructor(catalogue: Catalogue) {
    const written = new Map(
      (storiesFixture as WrittenStory[]).map((story) => [story.id, story] as const),
    );
    for (const { article, course } of catalogue.articles.values()) {
      const id = article.interactiveStoryId;
      if (id === null) continue;
      const own = written.get(id);
      this.byId.set(id, {
        id,
        articleId: article.id,
        courseId: course.id,
        form: own?.reply ?? 'blocksJson',
        blocks: own?.blocks ?? madeBlocks(article, course),
      });
    }
  }

  /** The story named, else the story of the article named. */
  find(storyId: number | null, articleId: number | null, catalogue: Catalogue): Story | null {
    if (storyId !== null) return this.byId.get(storyId) ?? null;
    const storyOfArticle = catalogue.articles.get(articleId ?? NaN)?.article.interactiveStoryId;
    return storyOfArticle ? (this.byId.get(storyOfArticle) ?? null) : null;
  }

  /** The detail reply's data in the story's own form, with the reader's record. */
  reply(story: Story, record: { id: number } | null, media: Media): Record<string, unknown> {
    const blocks = withAddresses(story.blocks, media);
    if (story.form === 'reads') {
      return {
        storyId: story.id,
        article: { id: story.articleId, courseId: story.courseId },
        reads: blocks,
        record,
      };
    }
    if (story.form === 'blocks') {
      return { content: { id: story.id }, courseId: story.courseId, blocks, record };
    }
    return {
      content: { id: story.id, blocksJson: JSON.stringify(blocks) },
      courseId: story.courseId,
      record,
    };
  }
}
