/*
 * Tests the loading, clearing and challenge side of the reading store with a scripted service,
 * fake toasts and a fake player. A test sets the replies, dispatches an action and then compares
 * the state, the requests sent and the toasts shown. Replies can be delayed, which lets the tests
 * clear a visit or start a newer load while an older one is still under way. Service, toasts,
 * player and stores are shared, so all of them are reset before each test.
 */
import { fakePlayer } from '@/platform/testing/fakeTrackPlayer';
import { openLoadingToasts, resetToasts, shownToasts, toastTexts } from '@/testing/fakeKit';
import { fakeService, okReply, refusedReply } from '@/testing/fakeService';
import type { FakeReply, SentRequest } from '@/testing/fakeService';
import { resetStores } from '@/testing/stores';

import { contentWith, startReadingStore } from './testing/readingStore';

// The same fake kit supplies the toast helpers imported above, so toasts shown through the
// platform path can be inspected here.
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));
jest.mock('@/platform/trackPlayer', () => require('@/platform/testing/fakeTrackPlayer'));

const DETAIL = '/api/app/articles/detail/reading';
const SUBMIT = '/api/app/readingAnswers/submit';
const ARTICLE = { id: 1012, courseId: 101, outlineId: 10101 };
/**
 * Has an id, so a load that returns it needs no submit request. Tests about creating a record
 * replace it with null or leave out the id.
 */
const RECORD = { id: 501, articleId: 1012, readingId: 71012, zhCompleted: 1, enCompleted: 0 };

/**
 * One instance serves the whole file; clearing it before each test keeps the requests of one test
 * out of the counts of the next.
 */
const service = fakeService();

beforeEach(async () => {
  await resetStores();
  resetToasts();
  service.clear();
  fakePlayer.reset();
});

type Replies = { detail?: FakeReply; submit?: FakeReply };

/**
 * Replies are chosen by path alone. A reply the test left out, or another path, gives undefined.
 */
function answer({ detail, submit }: Replies) {
  service.answerWith((request: SentRequest) => {
    if (request.path === DETAIL) return detail;
    if (request.path === SUBMIT) return submit;
    return undefined;
  });
}

/**
 * The given fields override the complete default reply, so record: null stands for a reading
 * without a record while the article and the content stay valid.
 */
const detailReply = (fields: Record<string, unknown> = {}, delayMs = 0): FakeReply => ({
  ...okReply({ article: ARTICLE, content: contentWith(), record: RECORD, ...fields }),
  delayMs,
});

/**
 * The questions travel as JSON text inside the content, not as a list, so the tests have to encode
 * them the same way.
 */
const questionText = (questions: unknown[]) => JSON.stringify({ questions });

/**
 * The default store is made anew on each call, since default parameters are evaluated per call.
 * The replies are set before the dispatch because the request goes out during it.
 */
async function load(replies: Replies, start = startReadingStore()) {
  answer(replies);
  const progress = jest.fn();
  await start.dispatch({
    type: 'ReadingContent/getCurrentRead',
    articleId: 1012,
    id: 71012,
    progress,
  });
  return { ...start, progress };
}

describe('loading a reading', () => {
  it('stores the article, the content, its pinyin and the record, and clears the loading toast', async () => {
    const { reading, progress } = await load({ detail: detailReply() });
    expect(service.to(DETAIL)[0].query).toBe('articleId=1012&readingId=71012&platform=android');
    expect(reading()).toMatchObject({
      id: 71012,
      articleId: 1012,
      courseId: 101,
      outlineId: 10101,
      record: RECORD,
      currentContent: contentWith(),
    });
    // One inner list stands for one paragraph, with an entry per character; punctuation keeps its
    // place with an empty py.
    expect(reading().znContentPinyins).toEqual([
      [
        { zh: '化', py: 'hua' },
        { zh: '石', py: 'shi' },
        { zh: '会', py: 'hui' },
        { zh: '说', py: 'shuo' },
        { zh: '话', py: 'hua' },
        { zh: '。', py: '' },
      ],
    ]);
    // The toast would stay for up to 60 seconds, so the empty list of open ones shows that the
    // load closes it itself.
    expect(shownToasts.filter((toast) => toast.kind === 'loading')[0]).toMatchObject({
      text: '加载中...',
      seconds: 60,
    });
    expect(openLoadingToasts()).toEqual([]);
    expect(progress).toHaveBeenCalledWith('');
  });

  // Only the leading number of a text counts: '25秒' is read as 25 and becomes 26. 'abc' has none
  // and stays as it is, and a question without a duration passes through unchanged.
  it('adds a second to time limits given as numbers or texts beginning with one', async () => {
    const questions = [
      { id: 1, title: 'a', duration: 30 },
      { id: 2, title: 'b', duration: '30' },
      { id: 3, title: 'c', duration: '25秒' },
      { id: 4, title: 'd', duration: 'abc' },
      { id: 5, title: 'e', seconds: 20 },
    ];
    const content = contentWith({ interactiveAnswering: questionText(questions) });
    const { reading } = await load({ detail: detailReply({ content }) });
    expect(reading().interactiveAnswering).toEqual([
      { id: 1, title: 'a', duration: 31 },
      { id: 2, title: 'b', duration: 31 },
      { id: 3, title: 'c', duration: 26 },
      { id: 4, title: 'd', duration: 'abc' },
      { id: 5, title: 'e', seconds: 20 },
    ]);
    // The second list is the copy the challenge is restored from, so it must hold the adjusted
    // limits too.
    expect(reading().jiluInteractiveAnswering).toEqual(reading().interactiveAnswering);
  });

  // The rows cover text that cannot be parsed as well as valid JSON of the wrong shape, including
  // null, on which reading a property would throw. The id check shows that the rest of the reading
  // is still stored.
  it.each([
    ['no question text', undefined],
    ['an empty text', ''],
    ['a text that is not JSON', '{questions: ['],
    ['JSON without a list', '{"questions": {"id": 1}}'],
    ['JSON without questions', '{"total": 3}'],
    ['JSON null', 'null'],
  ])('reads %s as no questions, and the load goes on', async (_name, interactiveAnswering) => {
    const content = contentWith({ interactiveAnswering });
    const { reading } = await load({ detail: detailReply({ content }) });
    expect(reading().interactiveAnswering).toEqual([]);
    expect(reading().id).toBe(71012);
  });

  it('creates no record when the reply holds one with an id', async () => {
    await load({ detail: detailReply() });
    expect(service.to(SUBMIT)).toEqual([]);
  });

  // A record without an id counts as no record. The request sends id null, and what the service
  // returns is stored: id 777 differs from RECORD, so the two cannot be confused.
  it.each([
    ['none', null],
    ['one without an id', { articleId: 1012, readingId: 71012 }],
  ])('creates the record once when the reply holds %s', async (_name, record) => {
    const created = { ...RECORD, id: 777, zhCompleted: 0 };
    const { reading } = await load({ detail: detailReply({ record }), submit: okReply(created) });
    expect(service.to(SUBMIT).map((request) => request.body)).toEqual([
      { id: null, articleId: 1012, readingId: 71012, platform: 'android' },
    ]);
    expect(reading().record).toEqual(created);
    expect(openLoadingToasts()).toEqual([]);
  });

  // The refused submit must not undo a load that worked: the record stays null, as in the reply,
  // and the reading is open.
  it('keeps the record of the reply when it cannot be created, and still loads', async () => {
    const { reading } = await load({
      detail: detailReply({ record: null }),
      submit: refusedReply('服务繁忙'),
    });
    expect(reading().record).toBeNull();
    expect(reading().id).toBe(71012);
    expect(openLoadingToasts()).toEqual([]);
  });

  it.each([
    ["the server's message", refusedReply('文章不存在'), '文章不存在'],
    ['"加载失败" for a refusal without a message', refusedReply(''), '加载失败'],
    ['"加载失败" for a network failure', { failure: 'network' as const }, '网络异常，请稍后重试'],
    ['"加载失败" for a reply without its article', okReply({ content: contentWith() }), '加载失败'],
    ['"加载失败" for a reply without its content', okReply({ article: ARTICLE }), '加载失败'],
    ['"加载失败" for a reply without data', okReply(null), '加载失败'],
  ])('a failed load shows %s and stores the empty values', async (_name, detail, message) => {
    // The store starts with reading 9 already open, so the checks show that a failed load clears
    // the previous reading instead of leaving it on screen.
    const { reading, progress } = await load(
      { detail },
      startReadingStore({ reading: { id: 9, currentContent: contentWith({ id: 9 }) } }),
    );
    expect(toastTexts()).toEqual([message]);
    expect(shownToasts.at(-1)).toMatchObject({ kind: 'info', seconds: 1 });
    expect(reading()).toMatchObject({
      id: '',
      articleId: '',
      courseId: '',
      outlineId: '',
      record: null,
      currentContent: {},
      znContentPinyins: [],
      interactiveAnswering: [],
      jiluInteractiveAnswering: [],
    });
    expect(openLoadingToasts()).toEqual([]);
    expect(progress).toHaveBeenCalledWith('');
    // A failed load ends before the step that creates a record.
    expect(service.to(SUBMIT)).toEqual([]);
  });
});

describe('late replies', () => {
  // The older request waits 50 ms and the newer one does not, so the replies arrive in reverse
  // order. The older reply has no record, which would cause a submit if it were still handled, and
  // that submit would bring record 900 into the state.
  it('an older load answering after a newer one stores, shows and submits nothing', async () => {
    const start = startReadingStore();
    service.answerWith((request) => {
      if (request.path === SUBMIT) return okReply({ ...RECORD, id: 900 });
      const readingId = new URLSearchParams(request.query).get('readingId');
      return readingId === '71011'
        ? detailReply({ content: contentWith({ id: 71011 }), record: null }, 50)
        : detailReply({}, 0);
    });
    const older = start.dispatch({
      type: 'ReadingContent/getCurrentRead',
      articleId: 1011,
      id: 71011,
    });
    const newer = start.dispatch({
      type: 'ReadingContent/getCurrentRead',
      articleId: 1012,
      id: 71012,
    });
    await Promise.all([older, newer]);
    expect(start.reading().id).toBe(71012);
    expect(start.reading().record).toEqual(RECORD);
    expect(service.to(SUBMIT)).toEqual([]);
    // Both loads open a loading toast, and the dropped one has to close its own as well.
    expect(shownToasts.filter((toast) => toast.kind === 'loading')).toHaveLength(2);
    expect(openLoadingToasts()).toEqual([]);
  });

  // The 30 ms delay keeps the reply on its way while the visit is cleared. The first row would
  // store a content and create a record, the second would show a message; neither may happen any
  // more.
  it.each([
    ['a content', detailReply({ record: null }, 30)],
    ['a failure', { ...refusedReply('文章不存在'), delayMs: 30 }],
  ])('%s landing after the visit was cleared is dropped', async (_name, detail) => {
    const start = startReadingStore();
    answer({ detail, submit: okReply({ ...RECORD, id: 900 }) });
    const progress = jest.fn();
    const loading = start.dispatch({
      type: 'ReadingContent/getCurrentRead',
      articleId: 1012,
      id: 71012,
      progress,
    });
    // Dispatched without waiting for the load, so that the clearing comes first and the reply
    // second.
    await start.dispatch({ type: 'ReadingContent/initCurrentRead' });
    await loading;
    expect(start.reading().id).toBe('');
    expect(start.reading().currentContent).toEqual({});
    expect(toastTexts()).toEqual([]);
    expect(service.to(SUBMIT)).toEqual([]);
    expect(openLoadingToasts()).toEqual([]);
  });

  it('a record created after the visit was cleared is not stored', async () => {
    const start = startReadingStore();
    answer({
      detail: detailReply({ record: null }),
      submit: { ...okReply({ ...RECORD, id: 900 }), delayMs: 30 },
    });
    const loading = start.dispatch({
      type: 'ReadingContent/getCurrentRead',
      articleId: 1012,
      id: 71012,
    });
    // After 10 ms the undelayed detail reply has been handled and the submit, which takes 30 ms,
    // is still open. The clearing therefore falls between the request for the record and its
    // answer.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await start.dispatch({ type: 'ReadingContent/initCurrentRead' });
    await loading;
    // The request did go out, so the null record below means that its answer was dropped.
    expect(service.to(SUBMIT)).toHaveLength(1);
    expect(start.reading().record).toBeNull();
    expect(start.reading().id).toBe('');
    expect(openLoadingToasts()).toEqual([]);
  });
});

describe('clearing the visit', () => {
  // Each field differs from its cleared value, so the comparison after clearing tells a reset
  // field from a kept one.
  const visited = {
    id: 71012,
    articleId: 1012,
    courseId: 101,
    outlineId: 10101,
    record: RECORD,
    currentContent: contentWith(),
    znContentPinyins: [[{ zh: '化', py: 'hua' }]],
    interactiveAnswering: [{ id: 1 }],
    jiluInteractiveAnswering: [{ id: 1 }],
    durationCurrent: 12,
    aurationAll: 95,
    language: 'en' as const,
    isPinyin: true,
    showKuaijin: true,
    playIsStop: false,
    answeringIsStop: true,
    readingBgmByLang: { zh: false, en: true },
    pinyinLoading: true,
  };

  it('stops and empties the player, then clears all but the length, music choices and pinyin flag', async () => {
    const start = startReadingStore({ reading: visited });
    await start.dispatch({ type: 'ReadingContent/initCurrentRead' });
    expect(fakePlayer.commands).toEqual(['stop', 'reset']);
    // Compares the whole state with toEqual, so a field added to the state has to be listed here,
    // either as cleared or as kept. Kept are aurationAll at 95, both music choices and
    // pinyinLoading.
    expect(start.reading()).toEqual({
      id: '',
      articleId: '',
      courseId: '',
      outlineId: '',
      record: null,
      currentContent: {},
      znContentPinyins: [],
      interactiveAnswering: [],
      jiluInteractiveAnswering: [],
      durationCurrent: 0,
      aurationAll: 95,
      language: 'zh',
      isPinyin: false,
      showKuaijin: false,
      playIsStop: true,
      answeringIsStop: false,
      readingBgmByLang: { zh: false, en: true },
      pinyinLoading: true,
    });
  });

  // The player is emptied before the state is cleared, so a failing reset leaves the visit as it
  // was. The error reaches the caller here, so code that dispatches this action has to expect a
  // rejection.
  it('fails and keeps the state when the player fails', async () => {
    const start = startReadingStore({ reading: visited });
    fakePlayer.fail('reset');
    await expect(start.dispatch({ type: 'ReadingContent/initCurrentRead' })).rejects.toThrow(
      'reset failed',
    );
    expect(start.reading()).toMatchObject({ id: 71012, language: 'en', playIsStop: false });
  });
});

describe('the challenge', () => {
  const questions = [
    { id: 1, title: 'a', duration: 31 },
    { id: 2, title: 'b', duration: 21 },
  ];

  // Both lists start as the same array, so changing a question in place would alter the loaded
  // list too. Setting 5 must leave 31 in the loaded list and in the original objects; restoring
  // then brings 31 back, whatever payload comes with the action.
  it('changes only the working list, and puts the loaded list back on restore', async () => {
    const start = startReadingStore({
      reading: { interactiveAnswering: questions, jiluInteractiveAnswering: questions },
    });
    await start.dispatch({
      type: 'ReadingContent/setInteractiveAnsweringDuration',
      index: 0,
      duration: 5,
    });
    expect(start.reading().interactiveAnswering[0].duration).toBe(5);
    expect(start.reading().jiluInteractiveAnswering[0].duration).toBe(31);
    expect(questions[0].duration).toBe(31);
    await start.dispatch({ type: 'ReadingContent/initInteractiveAnswering', payload: 'ignored' });
    expect(start.reading().interactiveAnswering).toEqual(questions);
  });

  it('sets the answer sounds off and the record as given', async () => {
    const start = startReadingStore();
    await start.dispatch({ type: 'ReadingContent/setAnsweringIsStop', isStop: true });
    await start.dispatch({ type: 'ReadingContent/setRecord', record: RECORD });
    expect(start.reading()).toMatchObject({ answeringIsStop: true, record: RECORD });
  });
});

describe('plain reducers', () => {
  // The payload names only en, so zh has to keep its false: the choices are merged, not replaced.
  it('merges the music choice of one language and keeps the other', async () => {
    const start = startReadingStore({ reading: { readingBgmByLang: { zh: false, en: null } } });
    await start.dispatch({
      type: 'ReadingContent/setReadingBgmByLangSuccess',
      payload: { en: true },
    });
    expect(start.reading().readingBgmByLang).toEqual({ zh: false, en: true });
  });

  // The store begins with another paragraph, so the second row shows that a value that is no list
  // empties the pinyin instead of leaving the old one in place.
  it.each([
    ['a list', [[{ zh: '甲', py: 'jia' }]], [[{ zh: '甲', py: 'jia' }]]],
    ['anything else as an empty list', 'oops', []],
  ])('stores pinyin paragraphs given %s', async (_name, payload, stored) => {
    const start = startReadingStore({ reading: { znContentPinyins: [[{ zh: '乙', py: 'yi' }]] } });
    await start.dispatch({ type: 'ReadingContent/setZnContentPinyins', payload });
    expect(start.reading().znContentPinyins).toEqual(stored);
  });
});
