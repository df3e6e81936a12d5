/*
 * Drives the reading store against a fake narration player and checks the commands that player
 * logs as well as the state left behind. A test opens a store, scripts or breaks the fake,
 * dispatches one action and compares the command list, whose order matters. The choice of a
 * narration file is tested first, without a store. The fake is shared by the tests, so it is reset
 * before each one; several tests also queue a track beforehand, because playing with an empty
 * queue fails.
 */
import { fakePlayer } from '@/platform/testing/fakeTrackPlayer';
import { resetStores } from '@/testing/stores';

import { musicFlagOf, pickAudioUrl } from './narrationFiles';
import type { FooterInfo } from './readingContentModel';
import { contentWith, startReadingStore } from './testing/readingStore';
import type { ReadingStoreStart } from './testing/readingStore';

// jest.mock is hoisted above the imports, so the factories load their modules with require instead
// of using imported names, which would not be ready yet.
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));
// This is the module fakePlayer is imported from, so commands sent through the platform path end
// up in the log the tests read.
jest.mock('@/platform/trackPlayer', () => require('@/platform/testing/fakeTrackPlayer'));

/**
 * These must equal the audio fields contentWith() fills in by default; the first table below
 * compares them directly.
 */
const ZH_BGM = '/audio/zh-bgm.mp3';
const ZH = '/audio/zh.mp3';
const EN_BGM = '/audio/en-bgm.mp3';
const EN = '/audio/en.mp3';

beforeEach(async () => {
  await resetStores();
  fakePlayer.reset();
});
// Undoes the getDuration spy of the music switch tests, which would otherwise go on feeding its
// scripted lengths to later tests.
afterEach(() => jest.restoreAllMocks());

/** A store whose open reading has the given content (all four files by default). */
function opened(start: ReadingStoreStart = {}) {
  // The reading key replaces the one spread in from start, so start.reading is spread again inside
  // it. A test can thus override single fields and keep the id and the default content.
  return startReadingStore({
    ...start,
    reading: { id: 71012, currentContent: contentWith(), ...start.reading },
  });
}

/**
 * The promise is handed back unawaited, so that tests with fake timers can move the clock while
 * the effect is still running.
 */
function footer(store: ReturnType<typeof opened>, info: FooterInfo) {
  return store.dispatch({ type: 'ReadingContent/setFooterInfo', info });
}

describe('narration files', () => {
  const content = contentWith();

  // Pinyin outranks the language: 'en' with pinyin on counts as not English and gives the Chinese
  // file. 'fr' also ends there, since only 'en' selects the English fields.
  it.each([
    ['Chinese with music', 'zh', true, false, ZH_BGM],
    ['Chinese without music', 'zh', false, false, ZH],
    ['English with music', 'en', true, false, EN_BGM],
    ['English without music', 'en', false, false, EN],
    ['Chinese for English in pinyin view', 'en', true, true, ZH_BGM],
    ['Chinese for any other language', 'fr', false, false, ZH],
  ])('picks %s', (_name, language, withMusic, pinyin, url) => {
    expect(pickAudioUrl(language, content, withMusic, pinyin)).toBe(url);
  });

  // In the first two rows the other three files still exist, so an empty result shows that none of
  // them is used instead. Null in a field and a null content both come out as an empty string.
  it.each([
    ['the other variant', 'zh', true, contentWith({ zhAudioWithBgm: '' })],
    ['the other language', 'en', false, contentWith({ enAudioNoBgm: null })],
    ['anything without a content', 'zh', true, null],
  ])('falls back to none of %s', (_name, language, withMusic, missing) => {
    expect(pickAudioUrl(language, missing, withMusic)).toBe('');
  });

  // Only a real boolean counts as a choice, so false beats a global true, while null passes the
  // decision on. A global setting that is null or undefined then counts as on.
  it.each([
    [true, false, true],
    [false, true, false],
    [null, false, false],
    [null, true, true],
    [null, undefined, true],
    [null, null, true],
  ])('language flag %p with global setting %p gives %p', (flag, global, music) => {
    expect(musicFlagOf(flag, global)).toBe(music);
  });
});

describe('the player set-up of the screen', () => {
  // The fake logs a command even when it is told to fail it, so the full list shows that each step
  // is tried after the one before it failed. The awaited dispatch must not reject either.
  it('sets up, turns repeat off and asks for progress every 0.3 s, each failure ignored', async () => {
    const store = opened();
    fakePlayer.fail('setupPlayer');
    fakePlayer.fail('setRepeatMode');
    await store.dispatch({ type: 'ReadingContent/initPlayer' });
    expect(fakePlayer.commands).toEqual([
      'setupPlayer',
      'setRepeatMode off',
      'setProgressInterval 0.3',
    ]);
  });
});

describe('starting the Chinese narration', () => {
  // In the last row zh is false and en is true with the global setting on: only the Chinese flag
  // counts, so the file without music plays.
  it.each([
    ['the global setting', { zh: null, en: null }, true, ZH_BGM],
    ['the global setting off', { zh: null, en: null }, false, ZH],
    ['the Chinese choice over the global setting', { zh: false, en: true }, true, ZH],
  ])('plays the file of %s from its start', async (_name, readingBgmByLang, readingBgmOn, url) => {
    const store = opened({ reading: { readingBgmByLang }, settings: { readingBgmOn } });
    fakePlayer.script({ duration: 95 });
    await store.dispatch({ type: 'ReadingContent/startChineseOnEnter' });
    // There is no seekTo in the list: a freshly added file plays from its beginning. The length of
    // 95 in the state comes from the scripted player.
    expect(fakePlayer.commands).toEqual(['stop', 'reset', `add ${url}`, 'play']);
    expect(store.reading()).toMatchObject({
      language: 'zh',
      playIsStop: false,
      durationCurrent: 0,
      aurationAll: 95,
    });
  });

  // The file with music is still there, but with music off only the other one would do. The empty
  // log also shows that the player is not even stopped or reset.
  it('plays nothing when the file for the music choice is missing', async () => {
    const store = opened({
      reading: { currentContent: contentWith({ zhAudioNoBgm: '' }) },
      settings: { readingBgmOn: false },
    });
    await store.dispatch({ type: 'ReadingContent/startChineseOnEnter' });
    expect(fakePlayer.commands).toEqual([]);
    expect(store.reading().playIsStop).toBe(true);
  });

  it('plays nothing when the screen closes while the file is being loaded', async () => {
    const store = opened();
    // Keeps add pending, so the start hangs between loading the file and playing it until release
    // is called.
    const release = fakePlayer.hold('add');
    const starting = store.dispatch({ type: 'ReadingContent/startChineseOnEnter' });
    // One turn of the timer queue lets the start run up to the held add before the screen closes;
    // otherwise dispose could come before the loading began.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const closing = store.dispatch({ type: 'ReadingContent/dispose' });
    // Has to come before the await below, since the start cannot finish while add is held.
    release();
    await Promise.all([starting, closing]);
    expect(fakePlayer.commands).not.toContain('play');
    expect(store.reading().playIsStop).toBe(true);
  });
});

describe('play and pause', () => {
  it('plays while the reading screen is on top', async () => {
    const store = opened();
    fakePlayer.script({ state: 'paused' });
    // Without a queued track the play command would fail, as the last test of this group shows.
    await fakePlayerWithTrack();
    await footer(store, { playIsStop: false });
    expect(fakePlayer.commands).toEqual(['play']);
    expect(store.reading().playIsStop).toBe(false);
  });

  // The last route name is the screen on top. Here that is the challenge, so the request resolves
  // without a player command and the narration stays shown as stopped.
  it('refuses to play while the challenge lies on top', async () => {
    const store = opened({
      routeNames: ['MainTabs', 'ReadingContent', 'ReadingContentBreakthrough'],
      reading: { playIsStop: true },
    });
    await fakePlayerWithTrack();
    await footer(store, { playIsStop: false });
    expect(fakePlayer.commands).toEqual([]);
    expect(store.reading().playIsStop).toBe(true);
  });

  it('pauses', async () => {
    const store = opened({ reading: { playIsStop: false } });
    await fakePlayerWithTrack();
    await footer(store, { playIsStop: true });
    expect(fakePlayer.commands).toEqual(['pause']);
    expect(store.reading().playIsStop).toBe(true);
  });

  // No track is queued on purpose, which makes play fail. The catch keeps a rejected dispatch from
  // ending the test before the recorded error and the unchanged state are checked.
  it('merges nothing when the player fails to play', async () => {
    const store = opened();
    await footer(store, { playIsStop: false }).catch(() => undefined);
    expect(store.errors).toEqual([new Error('no track to play')]);
    expect(store.reading().playIsStop).toBe(true);
  });
});

/** A track in the fake player's queue, its commands then forgotten. */
async function fakePlayerWithTrack(url = ZH_BGM) {
  // Adding a track logs a command of its own, so the log is emptied afterwards and the tests see
  // just what their action caused.
  const { TrackPlayer } = jest.requireMock('@/platform/trackPlayer');
  await TrackPlayer.add({ url });
  fakePlayer.commands = [];
}

describe('the music switch', () => {
  // The switch reads position 42.5 before it empties the player and seeks there once the new file
  // is in. No language has a choice yet, so music counts as on and the toggle stores false for zh,
  // leaving en at null. The exact list also fixes that play is sent twice.
  it('plays the other file on from where the narration was', async () => {
    const store = opened({ reading: { playIsStop: false } });
    await fakePlayerWithTrack(ZH_BGM);
    fakePlayer.script({ position: 42.5, duration: 120, state: 'playing' });
    await footer(store, { toggleBgm: true });
    expect(fakePlayer.commands).toEqual([
      'stop',
      'reset',
      `add ${ZH}`,
      'seekTo 42.5',
      'play',
      'play',
    ]);
    expect(store.reading()).toMatchObject({
      readingBgmByLang: { zh: false, en: null },
      playIsStop: false,
      aurationAll: 120,
    });
  });

  // At position 0 no seek is needed, and a stopped narration ends with pause where a playing one
  // ends with play.
  it('loads the other file and stays paused at the start', async () => {
    const store = opened({ reading: { playIsStop: true } });
    await fakePlayerWithTrack(ZH_BGM);
    fakePlayer.script({ position: 0, duration: 120, state: 'paused' });
    await footer(store, { toggleBgm: true });
    expect(fakePlayer.commands).toEqual(['stop', 'reset', `add ${ZH}`, 'pause']);
    expect(store.reading()).toMatchObject({
      readingBgmByLang: { zh: false, en: null },
      playIsStop: true,
    });
  });

  // The toggle flips the flag of the language on screen: en goes from false to true and zh keeps
  // its value. The slice checks the commands up to the seek and leaves the rest open.
  it('switches the English file when English is shown', async () => {
    const store = opened({
      reading: { language: 'en', playIsStop: false, readingBgmByLang: { zh: true, en: false } },
    });
    await fakePlayerWithTrack(EN);
    fakePlayer.script({ position: 10, duration: 60, state: 'playing' });
    await footer(store, { toggleBgm: true });
    expect(fakePlayer.commands.slice(0, 4)).toEqual([
      'stop',
      'reset',
      `add ${EN_BGM}`,
      'seekTo 10',
    ]);
    expect(store.reading().readingBgmByLang).toEqual({ zh: true, en: true });
  });

  // The choice is saved as zh false although no file fits it. The player gets no command, so the
  // old file with music goes on from second 30.
  it('flips the flag only, the narration playing on, when the other file is missing', async () => {
    const store = opened({
      reading: { playIsStop: false, currentContent: contentWith({ zhAudioNoBgm: null }) },
    });
    await fakePlayerWithTrack(ZH_BGM);
    fakePlayer.script({ position: 30, duration: 120, state: 'playing' });
    await footer(store, { toggleBgm: true });
    expect(fakePlayer.commands).toEqual([]);
    expect(store.reading()).toMatchObject({
      readingBgmByLang: { zh: false, en: null },
      playIsStop: false,
    });
  });

  it('keeps the earlier length when the new file tells none, and seeks no further than it', async () => {
    const store = opened({ reading: { playIsStop: false } });
    await fakePlayerWithTrack(ZH_BGM);
    fakePlayer.script({ position: 130, duration: 120, state: 'playing' });
    const { TrackPlayer } = jest.requireMock('@/platform/trackPlayer');
    // The first read gives 120, the length of the old file; later reads find the list empty and
    // give 0. The earlier 120 must then survive, and position 130 is cut to min(130, 120) = 120
    // for the seek.
    const reads = [120];
    jest.spyOn(TrackPlayer, 'getDuration').mockImplementation(async () => reads.shift() ?? 0);
    await footer(store, { toggleBgm: true });
    expect(fakePlayer.commands).toContain('seekTo 120');
    expect(store.reading().aurationAll).toBe(120);
  });
});

describe('the language switch', () => {
  // Unlike the music switch this does not carry the position over: the 33 seconds in the state
  // drop to 0 and no seekTo is sent.
  it("plays the new language's narration from its start", async () => {
    const store = opened({ reading: { durationCurrent: 33 } });
    fakePlayer.script({ duration: 64 });
    await footer(store, { language: 'en', isPinyin: false });
    expect(fakePlayer.commands).toEqual(['stop', 'reset', `add ${EN_BGM}`, 'play']);
    expect(store.reading()).toMatchObject({
      language: 'en',
      isPinyin: false,
      durationCurrent: 0,
      playIsStop: false,
      aurationAll: 64,
    });
  });

  // Both English files are empty, so the refusal does not depend on the music flag. Only the
  // language part is refused: isPinyin false from the same request is still merged.
  it('is refused without an English file: Chinese stays, paused, and pinyin goes off', async () => {
    const store = opened({
      reading: {
        isPinyin: true,
        playIsStop: false,
        currentContent: contentWith({ enAudioWithBgm: '', enAudioNoBgm: '' }),
      },
    });
    await fakePlayerWithTrack(ZH_BGM);
    // Turning pinyin off brings in the 300 ms loading phase, which the test steps through with a
    // fake clock.
    jest.useFakeTimers();
    const switching = footer(store, { language: 'en', isPinyin: false });
    await jest.advanceTimersByTimeAsync(300);
    await switching;
    jest.useRealTimers();
    expect(fakePlayer.commands).toEqual(['pause']);
    expect(store.reading()).toMatchObject({ language: 'zh', isPinyin: false, playIsStop: true });
  });

  // Two flags could apply here. The one in force before the switch decides: pinyin view uses zh,
  // which is false, so the plain English file plays although en is true.
  it('takes the Chinese music flag in pinyin view: Chinese off and English on plays English without music', async () => {
    const store = opened({
      reading: { isPinyin: true, readingBgmByLang: { zh: false, en: true } },
    });
    jest.useFakeTimers();
    const switching = footer(store, { language: 'en', isPinyin: false });
    await jest.advanceTimersByTimeAsync(300);
    await switching;
    jest.useRealTimers();
    expect(fakePlayer.commands).toEqual(['stop', 'reset', `add ${EN}`, 'play']);
    expect(store.reading()).toMatchObject({ language: 'en', isPinyin: false });
  });

  // The language is merged only after the player has loaded the file, so a failing add leaves the
  // screen in Chinese.
  it('merges nothing when the player fails to load the file', async () => {
    const store = opened();
    fakePlayer.fail('add');
    await footer(store, { language: 'en', isPinyin: false }).catch(() => undefined);
    expect(store.reading().language).toBe('zh');
  });
});

describe('the pinyin switch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Checks the loading flag on both sides of its limit: still on after 299 ms, off after 300 ms.
  // It returns how the dispatch ended, so that failing switches can go through the same checks.
  async function switchPinyin(store: ReturnType<typeof opened>, isPinyin: boolean) {
    const switching = footer(store, { isPinyin });
    // Both outcomes are handled before the clock moves, so a rejection during the wait is not
    // reported as unhandled.
    const settled = switching.then(
      () => 'merged',
      () => 'failed',
    );
    await jest.advanceTimersByTimeAsync(299);
    expect(store.reading().pinyinLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.reading().pinyinLoading).toBe(false);
    return settled;
  }

  // The narration starts over although it was playing at second 50, with no seek and the shown
  // position back at 0. The content has only markup, from which the one paragraph of pinyin is
  // built.
  it('restarts the Chinese narration even while it plays, building the pinyin when missing', async () => {
    const store = opened({
      reading: {
        playIsStop: false,
        durationCurrent: 50,
        currentContent: contentWith({ zhContent: '<p>甲</p>' }),
      },
    });
    await fakePlayerWithTrack(ZH_BGM);
    fakePlayer.script({ position: 50, state: 'playing' });
    expect(await switchPinyin(store, true)).toBe('merged');
    expect(fakePlayer.commands).toEqual(['stop', 'reset', `add ${ZH_BGM}`, 'play']);
    expect(store.reading()).toMatchObject({
      isPinyin: true,
      language: 'zh',
      durationCurrent: 0,
      playIsStop: false,
      znContentPinyins: [[{ zh: '甲', py: 'jia' }]],
    });
  });

  // The Chinese flag decides here as well: zh is false, so the file without music plays even
  // though the English flag was on.
  it('turns English into Chinese', async () => {
    const store = opened({
      reading: { language: 'en', readingBgmByLang: { zh: false, en: true } },
    });
    expect(await switchPinyin(store, true)).toBe('merged');
    expect(fakePlayer.commands).toEqual(['stop', 'reset', `add ${ZH}`, 'play']);
    expect(store.reading()).toMatchObject({ isPinyin: true, language: 'zh' });
  });

  // The request resolves instead of failing, and the loading flag still runs its 300 ms, but
  // isPinyin is not taken over.
  it('stays off without a Chinese file', async () => {
    const store = opened({
      reading: { currentContent: contentWith({ zhAudioWithBgm: '', zhAudioNoBgm: '' }) },
    });
    expect(await switchPinyin(store, true)).toBe('merged');
    expect(fakePlayer.commands).toEqual([]);
    expect(store.reading().isPinyin).toBe(false);
  });

  it('goes off with the narration playing on', async () => {
    const store = opened({ reading: { isPinyin: true, playIsStop: false } });
    expect(await switchPinyin(store, false)).toBe('merged');
    expect(fakePlayer.commands).toEqual([]);
    expect(store.reading()).toMatchObject({ isPinyin: false, playIsStop: false });
  });

  // The flag has to go off on the failure path too, or the screen would stay in its loading state;
  // switchPinyin checks that before it reports the failure.
  it('clears the loading flag and merges nothing when the player fails', async () => {
    const store = opened();
    fakePlayer.fail('play');
    expect(await switchPinyin(store, true)).toBe('failed');
    expect(store.reading().isPinyin).toBe(false);
  });
});

describe('the fast-forward panel', () => {
  it('opens with the position and length read from the player', async () => {
    const store = opened();
    fakePlayer.script({ position: 12, duration: 300 });
    await footer(store, { showKuaijin: true });
    expect(store.reading()).toMatchObject({
      showKuaijin: true,
      durationCurrent: 12,
      aurationAll: 300,
    });
  });

  // Only the position read fails, yet the old length of 90 is kept along with the old position,
  // and the panel opens anyway.
  it('opens with the old values when a read fails', async () => {
    const store = opened({ reading: { durationCurrent: 7, aurationAll: 90 } });
    fakePlayer.fail('getPosition');
    await footer(store, { showKuaijin: true });
    expect(store.reading()).toMatchObject({
      showKuaijin: true,
      durationCurrent: 7,
      aurationAll: 90,
    });
  });

  // The progress listener sends these two actions on each event, so a player command here would be
  // repeated for as long as the narration plays.
  it('merges a length from the progress events without touching the player', async () => {
    const store = opened();
    await footer(store, { aurationAll: 88 });
    await store.dispatch({ type: 'ReadingContent/setDurationCurrent', duration: 4.2 });
    expect(fakePlayer.commands).toEqual([]);
    expect(store.reading()).toMatchObject({ aurationAll: 88, durationCurrent: 4.2 });
  });
});

describe('seeking and closing', () => {
  it('seeks the player', async () => {
    const store = opened();
    await fakePlayerWithTrack();
    await store.dispatch({ type: 'ReadingContent/setAudioDuration', duration: 20 });
    expect(fakePlayer.commands).toEqual(['seekTo 20']);
  });

  // When stop fails, reset is not tried and the dispatch still resolves. The log runs on across
  // both closings, so the second adds its stop and reset to the first stop.
  it('stops and empties the player when the screen closes, a failure ending it quietly', async () => {
    const store = opened();
    fakePlayer.fail('stop');
    await store.dispatch({ type: 'ReadingContent/dispose' });
    expect(fakePlayer.commands).toEqual(['stop']);
    fakePlayer.heal('stop');
    await store.dispatch({ type: 'ReadingContent/dispose' });
    expect(fakePlayer.commands).toEqual(['stop', 'stop', 'reset']);
  });
});
