/*
 * Checks toArticleRead with a fake dispatch and a fake navigation: which screen each mode opens,
 * with which params, and which toast appears when nothing can be opened. Toasts land in one array
 * shared by the whole test file, so it is emptied before each test. The last test covers the id
 * that keys an interactive screen.
 */
import { shownToasts } from '@/testing/fakeKit';

import { interactiveScreenId, toArticleRead } from './articleOpening';
import type { RootNavigation } from './navigation';
import type { AppDispatch } from './store';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));

/**
 * Each id is different, so a param taken from the wrong field fails the comparison.
 */
const article = {
  id: 1012,
  readingContentId: 71012,
  interactiveStoryId: 81012,
  scriptKillId: 91012,
};

/**
 * Every dispatch returns the given promise, which lets a test decide when, and whether, the reset
 * finishes.
 */
function setup(reset: Promise<unknown> = Promise.resolve()) {
  const dispatch = jest.fn(() => reset) as unknown as AppDispatch & jest.Mock;
  const navigation = { navigate: jest.fn(), replace: jest.fn() } as unknown as RootNavigation & {
    navigate: jest.Mock;
    replace: jest.Mock;
  };
  return { dispatch, navigation };
}

const texts = () => shownToasts.map((shown) => shown.text);
/**
 * A zero timer fires only after the promise callbacks already queued, so a navigation waiting on a
 * settled reset has happened by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Emptied in place, because the fake and this file hold the same array.
  shownToasts.length = 0;
});

it('opens guided reading only once the reading model has been reset', async () => {
  let finishReset!: () => void;
  const { dispatch, navigation } = setup(new Promise<void>((resolve) => (finishReset = resolve)));
  toArticleRead(dispatch, navigation, article, 1);
  expect(dispatch).toHaveBeenCalledWith({ type: 'ReadingContent/initCurrentRead' });
  await flush();
  // The reset is still pending after a full flush, so a navigation here would mean that its result
  // was not awaited.
  expect(navigation.navigate).not.toHaveBeenCalled();
  finishReset();
  await flush();
  expect(navigation.navigate).toHaveBeenCalledWith('ReadingContent', {
    articleId: 1012,
    id: 71012,
  });
});

it('stays put, silently, when the reset fails', async () => {
  const { dispatch, navigation } = setup(Promise.reject(new Error('player')));
  toArticleRead(dispatch, navigation, article, 1);
  // Gives the rejection handler time to run; without the wait the checks below would pass before
  // anything could go wrong.
  await flush();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(texts()).toEqual([]);
});

it.each([
  [2, 'navigate', 'InteractionRead', { articleId: 1012, storyId: 81012 }],
  // in place of the article page, which is only the way in
  [3, 'replace', 'ScriptKill', { articleId: 1012, id: 91012 }],
] as const)(
  'mode %s opens its screen at once (%s), without any dispatch',
  (mode, how, route, params) => {
    const { dispatch, navigation } = setup();
    toArticleRead(dispatch, navigation, article, mode);
    expect(navigation[how]).toHaveBeenCalledWith(route, params);
    expect(dispatch).not.toHaveBeenCalled();
  },
);

// An undefined toast text means that nothing is shown. Modes are compared strictly, so the text
// "1" matches no branch and ends as silently as mode 4.
it.each([
  ['a missing article', null, 1, '数据错误'],
  ['a reading content id of 0', { ...article, readingContentId: 0 }, 1, '常规阅读未维护'],
  ['an empty story id', { ...article, interactiveStoryId: '' }, 2, '互动阅读未维护'],
  ['no script id', { id: 5 }, 3, '剧本未维护'],
  ['mode 4', article, 4, undefined],
  ['the mode as the text "1"', article, '1', undefined],
])('%s', (_name, given, mode, toastText) => {
  const { dispatch, navigation } = setup();
  toArticleRead(dispatch, navigation, given, mode);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(navigation.replace).not.toHaveBeenCalled();
  expect(dispatch).not.toHaveBeenCalled();
  expect(texts()).toEqual(toastText ? [toastText] : []);
});

it('keys one interactive screen per article and story', () => {
  expect(interactiveScreenId({ params: { articleId: 1012, storyId: 81012 } })).toBe(
    'IR-1012-81012',
  );
  // An article id alone gives no key: without a story id the result is undefined, not
  // "IR-1012-undefined".
  expect(interactiveScreenId({ params: { articleId: 1012, courseId: 101 } })).toBeUndefined();
});
