/*
 * Runs the knowledge model in a model store against a fake service and checks what each reply
 * leaves in the state and which messages it shows. A test sets the service's answer, dispatches an
 * effect by its full name, waits for it, then reads the slice through `knowledge()`. Storage,
 * toasts and the service are shared by the tests and reset before each one. Dates have to be
 * stored before the store starts, because the model reads them at that moment.
 */
import { createModelStore } from '@/app/modelKit';
import { addStorage } from '@/services/storage';
import { resetToasts, shownToasts } from '@/testing/fakeKit';
import { fakeService } from '@/testing/fakeService';
import type { FakeReply } from '@/testing/fakeService';
import { resetStores } from '@/testing/stores';

import { knowledgeModel } from './knowledgeModel';
import type { KnowledgeState } from './knowledgeState';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name. The model's `toast` and the `shownToasts` read here then come from the same
// fake.
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));

const service = fakeService();

beforeEach(async () => {
  await resetStores();
  resetToasts();
  service.clear();
});

/**
 * Lets the promise steps already queued run before the test goes on, since a timer fires only
 * after them. The start-up read needs this, as no dispatch made by the test returns its promise.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function startStore() {
  const { store, dispatch } = createModelStore([knowledgeModel]);
  const knowledge = () => (store.getState() as { Knowledge: KnowledgeState }).Knowledge;
  return { store, dispatch, knowledge };
}

const ok = (data: unknown, delayMs = 0): FakeReply => ({
  delayMs,
  body: { code: 0, msg: 'ok', data },
});
const failed = (msg: string): FakeReply => ({ body: { code: 50000, msg, data: null } });
const infoTexts = () => shownToasts.filter((t) => t.kind === 'info').map((t) => t.text);
const courses = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ course: { id: from + i }, progressPct: 100 }));

describe('the read-date list at start', () => {
  it('stays empty, with nothing dispatched, when nothing is stored', async () => {
    const { store, knowledge } = startStore();
    // Tells an untouched list from one replaced by another empty list, which the state alone would
    // not show. The stored dates come in through a promise, so the listener is in place before
    // they could arrive.
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(knowledge().readDateList));
    await settle();
    expect(knowledge().readDateList).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('takes the stored list in stored order', async () => {
    await addStorage('__READ_DATE_LIST__', ['2025-03-05', '2025-03-03']);
    const { knowledge } = startStore();
    await settle();
    await settle();
    expect(knowledge().readDateList).toEqual(['2025-03-05', '2025-03-03']);
  });
});

describe('courses under way', () => {
  it('are stored as sent; a failure empties them and shows the server message', async () => {
    const { dispatch, knowledge } = startStore();
    service.answerWith(() => ok(courses(101, 2)));
    await dispatch({ type: 'Knowledge/getNotCompleted' });
    expect(knowledge().notCompletedCourses).toHaveLength(2);
    service.answerWith(() => failed('服务繁忙'));
    await dispatch({ type: 'Knowledge/getNotCompleted' });
    // Two courses were held before, so the empty list comes from the failed reply, for which
    // `replyData` gives undefined.
    expect(knowledge().notCompletedCourses).toEqual([]);
    expect(infoTexts()).toEqual(['服务繁忙']);
  });
});

describe('the continue list', () => {
  const a = { id: 1, title: 'a' };
  const b = { id: 2, title: 'b' };
  it.each([
    ['a list', ok([a, b]), [a, b], []],
    ['a page', ok({ content: [a] }), [a], []],
    ['a record without content', ok({}), [], []],
    ['no data', ok(null), [], []],
    ['a failure with a message', failed('前往列表不可用'), [], ['前往列表不可用']],
    ['a failure without a message', failed(''), [], ['加载前往数据失败']],
  ])('from %s', async (_name, reply, stored, toasts) => {
    const { dispatch, knowledge } = startStore();
    // Loads [b] first, so the rows that expect [] prove that the list was emptied and not just
    // left at its default.
    service.answerWith(() => ({ body: { code: 0, data: [b] } }));
    await dispatch({ type: 'Knowledge/getContinue' });
    service.answerWith(() => reply);
    await dispatch({ type: 'Knowledge/getContinue' });
    expect(knowledge().continueArticles).toEqual(stored);
    expect(infoTexts()).toEqual(toasts);
  });
});

describe('completed courses', () => {
  const page = (content: unknown, extra: object = {}) =>
    ok({ content, totalElements: 23, totalPages: 3, size: 10, ...extra });

  it('replace on page 1, append on later pages, and keep what is held on a failure', async () => {
    const { dispatch, knowledge } = startStore();
    service.answerWith(() => page(courses(1, 10)));
    await dispatch({ type: 'Knowledge/getCompleted', page: 1 });
    expect(service.to('/api/app/me/completed')[0]!.query).toBe(
      'page=1&size=10&merchantId=29&platform=android',
    );
    expect(knowledge()).toMatchObject({
      completedCoursePage: 1,
      completedCourseSize: 10,
      completedCourseTotal: 23,
    });

    service.answerWith(() => page(courses(11, 10)));
    await dispatch({ type: 'Knowledge/getCompleted', page: 2 });
    expect(knowledge().completedCourses).toHaveLength(20);
    expect(knowledge().completedCoursePage).toBe(2);

    // Goes back to a list of ten, so the failure that follows would show if it emptied the list or
    // added to it.
    service.answerWith(() => page(courses(1, 10)));
    await dispatch({ type: 'Knowledge/getCompleted', page: 1 });
    service.answerWith(() => failed('加载失败了'));
    await dispatch({ type: 'Knowledge/getCompleted', page: 1 });
    expect(knowledge().completedCourses).toEqual(courses(1, 10));
    expect(knowledge()).toMatchObject({ completedCourseTotal: 23, completedCourseSize: 10 });
    expect(infoTexts()).toEqual(['加载失败了']);
  });

  it.each([
    ['without a size or total', { size: undefined, totalElements: undefined }],
    ['with them as texts', { size: '20', totalElements: '5' }],
    ['with a size of 0', { size: 0 }],
  ])('keep the held page size and total when a reply comes %s', async (_name, fields) => {
    const { dispatch, knowledge } = startStore();
    // A size of 12 differs from the default 10, so the check below shows the held value and not
    // the default. The text '20' is no integer and 0 lies under the least size of 1, so both are
    // passed over.
    service.answerWith(() => page(courses(1, 10), { size: 12 }));
    await dispatch({ type: 'Knowledge/getCompleted', page: 1 });
    service.answerWith(() => page(courses(1, 3), fields));
    await dispatch({ type: 'Knowledge/getCompleted', page: 1 });
    expect(knowledge()).toMatchObject({ completedCourseSize: 12, completedCourseTotal: 23 });
    expect(knowledge().completedCourses).toHaveLength(3);
    // the held size is what the next request asks for
    await dispatch({ type: 'Knowledge/getCompleted', page: 1 });
    expect(service.to('/api/app/me/completed')[2]!.query).toContain('size=12');
  });

  it('stay as they are after a success without data; a reply without content is an empty page', async () => {
    const { dispatch, knowledge } = startStore();
    service.answerWith(() => page(courses(1, 10)));
    await dispatch({ type: 'Knowledge/getCompleted', page: 1 });
    // Kept for an identity check: a success without data returns before any `put`, so not even the
    // page number moves from 1 to the 2 asked for.
    const held = knowledge();
    service.answerWith(() => ok(null));
    await dispatch({ type: 'Knowledge/getCompleted', page: 2 });
    expect(knowledge()).toBe(held);
    service.answerWith(() => ok({ totalElements: 0, size: 10 }));
    await dispatch({ type: 'Knowledge/getCompleted', page: 1 });
    expect(knowledge()).toMatchObject({ completedCourses: [], completedCourseTotal: 0 });
  });
});

it('stores only the newest reply of each list', async () => {
  const { dispatch, knowledge } = startStore();
  let calls = 0;
  service.answerWith((request) => {
    calls += 1;
    // Calls 1 to 3 belong to the first load and answer after 60 ms, calls 4 to 6 to the second and
    // answer after 5 ms, so the old replies land last and have to be dropped.
    const older = calls <= 3;
    const delay = older ? 60 : 5;
    if (request.path === '/api/app/me/completed')
      return ok(
        { content: courses(older ? 1 : 50, 1), totalElements: older ? 9 : 1, size: 10 },
        delay,
      );
    return ok(older ? [{ id: 'old' }] : [{ id: 'new' }], delay);
  });
  const load = () =>
    Promise.all([
      dispatch({ type: 'Knowledge/getNotCompleted' }),
      dispatch({ type: 'Knowledge/getCompleted', page: 1 }),
      dispatch({ type: 'Knowledge/getContinue' }),
    ]);
  const first = load();
  await load();
  // Without this wait the checks would run before the old replies arrive and could not catch one
  // being stored.
  await first;
  expect(knowledge()).toMatchObject({
    notCompletedCourses: [{ id: 'new' }],
    continueArticles: [{ id: 'new' }],
    completedCourses: courses(50, 1),
    completedCourseTotal: 1,
  });
});
