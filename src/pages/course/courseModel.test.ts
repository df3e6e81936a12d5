/*
 * Drives the course model through a real store while a fake service supplies the replies and a
 * fake kit records the toasts. The cases dispatch an action, wait for it and compare the stored
 * state. They cover how replies are stored or replaced by defaults, how progress values are read,
 * and which reply wins when several fetches overlap. Overlaps are arranged by giving the earlier
 * request the longer delay.
 */
import { createModelStore } from '@/app/modelKit';
import { resetToasts, shownToasts } from '@/testing/fakeKit';
import { fakeService } from '@/testing/fakeService';
import type { FakeReply } from '@/testing/fakeService';
import { resetStores } from '@/testing/stores';

import { courseModel, progressFraction } from './courseModel';
import type { CourseState } from './courseState';

// Jest lifts this call above the imports, so the factory has to load the fake itself and can't use
// an imported name.
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));

const service = fakeService();

// The store, the recorded toasts and the service's state outlive a single test, so all three are
// reset; the toast counts below rely on it.
beforeEach(async () => {
  await resetStores();
  resetToasts();
  service.clear();
});

/**
 * The state is returned as a function because each action replaces the state object; a value read
 * once would go stale.
 */
function startStore() {
  const { store, dispatch } = createModelStore([courseModel]);
  const course = () => (store.getState() as { Course: CourseState }).Course;
  return { dispatch, course };
}

/**
 * A successful reply; the delay decides the order in which overlapping requests are answered.
 */
const ok = (data: unknown, delayMs = 0): FakeReply => ({
  delayMs,
  body: { code: 0, msg: 'ok', data },
});
const infoToasts = () => shownToasts.filter((shown) => shown.kind === 'info');

// Values above 1 are read as percentages, so 30 gives 0.3 and 250 gives 2.5, clamped to 1. Exactly
// 1 is not divided and means complete, not one percent. Null as a result means no progress at all,
// which differs from 0.
describe('progressFraction', () => {
  it.each([
    ['a fraction', 0.3, 0.3],
    ['a percentage', 30, 0.3],
    ['a numeric text', '30', 0.3],
    ['a numeric text with blanks around it', ' 30 ', 0.3],
    ['1 as complete', 1, 1],
    ['a percentage above 100, clamped', 250, 1],
    ['a negative value, clamped', -1, 0],
    ['null as 0', null, 0],
    ['the empty text as 0', '', 0],
    ['a missing field as no progress', undefined, null],
    ['another text as no progress', 'half', null],
    ['a value that is not finite as no progress', Infinity, null],
  ])('%s', (_name, progressPct, fraction) => {
    expect(progressFraction(progressPct)).toBe(fraction);
  });
});

describe('fetches', () => {
  const HOME = [{ category: { id: 1, name: '自然探秘' }, courses: [{ course: { id: 101 } }] }];

  // Each row names an action, the state field it fills, a sample reply and the default that must
  // replace it when no data comes.
  it.each([
    {
      name: 'the catalogue',
      action: { type: 'Course/getCourseList' } as const,
      field: 'courseList',
      data: HOME,
      empty: [],
    },
    {
      name: 'a course',
      action: { type: 'Course/getCourseInfo', courseId: 101 } as const,
      field: 'courseInfo',
      data: { courseId: 101, name: '恐龙王国', outlineTree: [{ id: 1, title: '序章' }] },
      empty: { outlineTree: [] },
    },
    {
      name: 'an article',
      action: { type: 'Course/getArticleInfo', articleId: 1011 } as const,
      field: 'articleInfo',
      data: { id: 1011, type: 4, title: '霸王龙' },
      empty: {},
    },
  ])('$name: stored as sent, or the empty default with the server message', async (row) => {
    const { dispatch, course } = startStore();
    service.answerWith(() => ok(row.data));
    await dispatch(row.action);
    expect(course()[row.field as keyof CourseState]).toEqual(row.data);

    // The field still holds the data of the first fetch here, so the check shows that a failure
    // replaces old data and doesn't just leave the initial state.
    service.answerWith(() => ({ body: { code: 50000, msg: '服务繁忙，请稍后再试', data: null } }));
    await dispatch(row.action);
    expect(course()[row.field as keyof CourseState]).toEqual(row.empty);
    expect(infoToasts()).toEqual([
      expect.objectContaining({ text: '服务繁忙，请稍后再试', seconds: 1 }),
    ]);

    // a success without data stores the default too, silently
    service.answerWith(() => ok(row.data));
    // Fills the field again; otherwise the default left by the failure would make the next check
    // pass without proving anything.
    await dispatch(row.action);
    service.answerWith(() => ok(null));
    await dispatch(row.action);
    expect(course()[row.field as keyof CourseState]).toEqual(row.empty);
    // Still the one toast of the failed fetch, as the list is not reset within a test.
    expect(infoToasts()).toHaveLength(1);
  });

  it('sends the catalogue query, and ignores the refresh flag', async () => {
    const { dispatch, course } = startStore();
    service.answerWith(() => ok(HOME));
    // The query must be the same as without the flag, and the reply is stored as usual.
    await dispatch({ type: 'Course/getCourseList', payload: { force: true } });
    expect(service.to('/api/app/home')[0]!.query).toBe(
      'merchantId=29&categoryType=1&platform=android',
    );
    expect(course().courseList).toEqual(HOME);
  });

  // Screens may map over the catalogue and the outline, so both must be lists whatever was sent.
  // The course's other fields are kept: only its outline is replaced.
  it.each([
    [
      'a catalogue that is not a list',
      { type: 'Course/getCourseList' } as const,
      { a: 1 },
      'courseList',
      [],
    ],
    [
      'a course without an outline list',
      { type: 'Course/getCourseInfo', courseId: 7 } as const,
      { courseId: 7, outlineTree: null },
      'courseInfo',
      { courseId: 7, outlineTree: [] },
    ],
  ])('%s still leaves a well-formed state', async (_name, action, sent, field, stored) => {
    const { dispatch, course } = startStore();
    service.answerWith(() => ok(sent));
    await dispatch(action);
    expect(course()[field as keyof CourseState]).toEqual(stored);
  });
});

describe('opening a course or an article', () => {
  // The failed fetch stores the empty course, so a screen can't take the earlier id 101 for the
  // course it asked for.
  it('clears the course and its expanded nodes; a failed fetch leaves no course id', async () => {
    const { dispatch, course } = startStore();
    service.answerWith(() => ok({ courseId: 101, outlineTree: [{ id: 'a' }] }));
    await dispatch({ type: 'Course/getCourseInfo', courseId: 101 });
    await dispatch({ type: 'Course/updateCourseInfoOpenIds', courseInfoOpenIds: ['a', 2] });
    expect(course().courseInfoOpenIds).toEqual(['a', 2]);

    await dispatch({ type: 'Course/initCourseInfo' });
    expect(course()).toMatchObject({ courseInfo: { outlineTree: [] }, courseInfoOpenIds: [] });
    service.answerWith(() => ({ failure: 'network' }));
    await dispatch({ type: 'Course/getCourseInfo', courseId: 102 });
    expect(course().courseInfo).toEqual({ outlineTree: [] });
  });

  it('never shows the outline of a course left before its reply came under the next one', async () => {
    const { dispatch, course } = startStore();
    // Course 101 answers after 60 ms and 102 after 5 ms, so the course opened first replies last.
    service.answerWith((request) =>
      request.path.endsWith('/101')
        ? ok({ courseId: 101, outlineTree: [{ id: 'A' }] }, 60)
        : ok({ courseId: 102, outlineTree: [{ id: 'B' }] }, 5),
    );
    await dispatch({ type: 'Course/initCourseInfo' });
    // Not awaited, so that the request is still open when the next course is chosen.
    const first = dispatch({ type: 'Course/getCourseInfo', courseId: 101 });
    // back, and open the next course before the first reply has come
    await dispatch({ type: 'Course/initCourseInfo' });
    await dispatch({ type: 'Course/getCourseInfo', courseId: 102 });
    // Waits for the late reply before checking; without it the test would end before the reply
    // could do any harm.
    await first;
    expect(course().courseInfo).toEqual({ courseId: 102, outlineTree: [{ id: 'B' }] });
  });

  // No second fetch is started here: opening the screen again is enough to make the pending run
  // outdated.
  it('drops an article reply that comes after the article screen was opened again', async () => {
    const { dispatch, course } = startStore();
    service.answerWith(() => ok({ id: 1011 }, 40));
    const late = dispatch({ type: 'Course/getArticleInfo', articleId: 1011 });
    await dispatch({ type: 'Course/initArticleInfo' });
    await late;
    expect(course().articleInfo).toEqual({});
  });

  it('keeps the newest catalogue when an older fetch answers last', async () => {
    const { dispatch, course } = startStore();
    // Counting the calls tells the two requests apart, since both ask for the same catalogue.
    let calls = 0;
    service.answerWith(() => {
      calls += 1;
      return calls === 1 ? ok([{ category: { id: 'old' }, courses: [] }], 60) : ok([], 5);
    });
    const mountLoad = dispatch({ type: 'Course/getCourseList' });
    await dispatch({ type: 'Course/getCourseList', payload: { force: true } });
    // By now the older reply has come too; had it been stored, the list would hold the category
    // "old".
    await mountLoad;
    expect(course().courseList).toEqual([]);
  });
});
