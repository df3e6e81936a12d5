/*
 * Runs the opener against a fake navigation and checks the route and parameters it asks for. The
 * first table covers how the preferred mode and the type decide the route, the second the items
 * that must be ignored.
 */
import type { ContinueArticle } from './knowledgeState';
import { openContinueArticle } from './continueOpening';

const navigation = { navigate: jest.fn() };

beforeEach(() => navigation.navigate.mockClear());

// Mode 2 leads to the interactive reader and other modes to the detail. A preferred mode of 0 or
// null counts as absent, so the type decides; with neither, the mode falls back to 1.
it.each<{ name: string; item: ContinueArticle; route: string }>([
  {
    name: 'a preferred mode 2 beats type 1',
    item: { id: 1, courseId: 9, priorityReadingType: 2, type: 1 },
    route: 'InteractionRead',
  },
  {
    name: 'a preferred mode 0 gives way to type 2',
    item: { id: 1, courseId: 9, priorityReadingType: 0, type: 2 },
    route: 'InteractionRead',
  },
  {
    name: 'a null preferred mode gives way to type 2',
    item: { id: 1, courseId: 9, priorityReadingType: null, type: 2 },
    route: 'InteractionRead',
  },
  {
    name: 'a preferred mode 1 beats type 2',
    item: { id: 1, courseId: 9, priorityReadingType: 1, type: 2 },
    route: 'ArticleDetail',
  },
  {
    name: 'neither opens the article detail',
    item: { id: 1, courseId: 9 },
    route: 'ArticleDetail',
  },
  {
    name: 'script mode opens the article detail',
    item: { id: 1, courseId: 9, type: 3 },
    route: 'ArticleDetail',
  },
])('$name', ({ item, route }) => {
  openContinueArticle(navigation, item);
  // Exactly one call: an opener that asked for both routes would otherwise pass.
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith(route, { articleId: 1, courseId: 9 });
});

// An id of 0 or an empty one counts as missing, although the rest of the item would be enough to
// choose a route.
it.each<[string, ContinueArticle | null | undefined]>([
  ['no item', undefined],
  ['an item without id', { courseId: 9, type: 2 }],
  ['an item with id 0', { id: 0, courseId: 9, type: 1 }],
  ['an item with an empty id', { id: '', courseId: 9, type: 1 }],
])('%s opens nothing', (_name, item) => {
  openContinueArticle(navigation, item);
  expect(navigation.navigate).not.toHaveBeenCalled();
});
