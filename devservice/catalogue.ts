/*
 * Indexes the fixture's courses and articles by id and shapes them into the replies for cards,
 * course pages, article pages and the continue list. The constructor walks each outline once and
 * remembers where an article sits; the reply methods then work from those records, which are held
 * by reference and not copied. Pictures pass through the Media function given by the caller, and a
 * reader's progress comes in as an argument, so a Catalogue holds nothing that belongs to a
 * reader.
 */
import type { Media } from './media';

// The sample catalogue as the fixture writes it: articles sit in the outline where they
// are read. An article without its own coverImage field shows its course's cover; an
// explicit null shows none.

export type ArticleRecord = {
  /**
   * Has to be unique across all courses, because the articles of the whole catalogue share one
   * map.
   */
  id: number;
  /** 1 guided, 2 interactive, 3 script, 4 guided and interactive. */
  type: number;
  title: string;
  summary: string;
  coverImage?: string | null;
  knowledgePointsList: string[];
  /**
   * Null in this and the next two fields means that the article has no content of that kind.
   */
  readingContentId: number | null;
  interactiveStoryId: number | null;
  scriptKillId: number | null;
};

export type OutlineRecord = {
  id: number;
  title: string;
  /**
   * Empty for a topic that only groups sub-topics.
   */
  articles: ArticleRecord[];
  children?: OutlineRecord[];
};

export type CourseRecord = {
  id: number;
  name: string;
  description: string;
  coverImage: string;
  outline: OutlineRecord[];
};

export type CategoryRecord = {
  id: number;
  name: string;
  categoryType: number;
  /**
   * Refers to courses by id; Catalogue does not check that they exist.
   */
  courseIds: number[];
};

export type CatalogueFixture = {
  merchantId: number;
  categories: CategoryRecord[];
  courses: CourseRecord[];
};

/** An article where the outline holds it. */
export type PlacedArticle = { article: ArticleRecord; course: CourseRecord; outlineId: number };

/**
 * Yields a node before its children and those before its next sibling: A with children B and C,
 * followed by D, gives A, B, C, D.
 */
function* walk(nodes: OutlineRecord[]): Generator<OutlineRecord> {
  for (const node of nodes) {
    yield node;
    yield* walk(node.children ?? []);
  }
}

export class Catalogue {
  readonly merchantId: number;
  readonly categories: CategoryRecord[];
  readonly courses = new Map<number, CourseRecord>();
  readonly articles = new Map<number, PlacedArticle>();

  constructor(fixture: CatalogueFixture) {
    this.merchantId = fixture.merchantId;
    this.categories = fixture.categories;
    for (const course of fixture.courses) {
      this.courses.set(course.id, course);
      for (const node of walk(course.outline)) {
        for (const article of node.articles) {
          // With a repeated article id the later placement replaces the earlier one, while
          // articleCount still counts both.
          this.articles.set(article.id, { article, course, outlineId: node.id });
        }
      }
    }
  }

  /**
   * Counts the articles at every level of the outline, not just the top one; an empty outline
   * gives 0.
   */
  articleCount(course: CourseRecord): number {
    let count = 0;
    for (const node of walk(course.outline)) count += node.articles.length;
    return count;
  }

  /** A course with the reader's progress in percent, as every course card shows it. */
  courseCard(course: CourseRecord, progressPct: number, media: Media) {
    return {
      course: { id: course.id, name: course.name, coverImage: media(course.coverImage) },
      articleCount: this.articleCount(course),
      progressPct,
    };
  }

  courseDetail(course: CourseRecord, media: Media) {
    return {
      courseId: course.id,
      name: course.name,
      description: course.description,
      coverImage: media(course.coverImage),
      articleCount: this.articleCount(course),
      outlineTree: course.outline.map(outlineNode),
    };
  }

  articleDetail({ article, course }: PlacedArticle, media: Media) {
    return {
      id: article.id,
      courseId: course.id,
      type: article.type,
      title: article.title,
      summary: article.summary,
      coverImage: media(coverOf(article, course)),
      knowledgePointsList: article.knowledgePointsList,
      readingContentId: article.readingContentId,
      interactiveStoryId: article.interactiveStoryId,
      scriptKillId: article.scriptKillId,
    };
  }

  continueArticle({ article, course }: PlacedArticle, priorityReadingType: number, media: Media) {
    return {
      id: article.id,
      title: article.title,
      coverImage: media(coverOf(article, course)),
      courseId: course.id,
      priorityReadingType,
      type: article.type,
    };
  }
}

function coverOf(article: ArticleRecord, course: CourseRecord): string | null {
  // Tests for undefined and not with ??, which would replace an explicit null by the course's
  // cover as well.
  return article.coverImage === undefined ? course.coverImage : article.coverImage;
}

type OutlineReply = {
  id: number;
  title: string;
  articles: { id: number; title: string; type: number }[];
  children: OutlineReply[];
};

/**
 * Copies the tree recursively and trims the articles to what a list needs. A node without children
 * gets an empty array, so a client can loop over children without a check.
 */
function outlineNode(node: OutlineRecord): OutlineReply {
  return {
    id: node.id,
    title: node.title,
    articles: node.articles.map(({ id, title, type }) => ({ id, title, type })),
    children: (node.children ?? []).map(outlineNode),
  };
}
