import { defineModel } from '@/app/modelKit';
import { replySequence } from '@/app/replySequence';
import { removePortal, toast } from '@/platform/kit';
import { PlayerState, TrackPlayer } from '@/platform/trackPlayer';
import { submitReadingAnswers } from '@/services/answersApi';
import type { ApiResult } from '@/services/apiTypes';
import { getArticleReadingDetail } from '@/services/courseApi';
import { isRecord } from '@/services/valueShapes';

import { questionsOf } from './challengeQuestions';
import { loadContentPinyin } from './contentPinyin';
import type { PinyinParagraphs } from './contentPinyin';
import { musicFlagOf, pickAudioUrl } from './narrationFiles';
import { ignoringFailure, isPlaying, readOr } from './playerCalls';
import type { ReadingBgmByLang, ReadingContentState } from './readingContentState';
import type {
  ChallengeQuestion,
  ReadingAnswerRecord,
  ReadingDetail,
  ReadingLanguage,
} from './readingTypes';

// The guided-reading model: the open reading content with its pinyin, challenge and the
// reader's record, and the narration, which this model alone drives between entering and
// leaving the reading screen.

type Id = string | number;

/** A change asked by the footer bar or the progress bar; every field is merged at the end. */
export type FooterInfo = {
  language?: ReadingLanguage | '';
  isPinyin?: boolean;
  playIsStop?: boolean;
  showKuaijin?: boolean;
  toggleBgm?: boolean;
  aurationAll?: number;
  durationCurrent?: number;
};

type Loaded = Pick<
  ReadingContentState,
  | 'id'
  | 'record'
  | 'courseId'
  | 'outlineId'
  | 'articleId'
  | 'currentContent'
  | 'znContentPinyins'
  | 'interactiveAnswering'
>;

/** What a visit starts from; the narration length, music choices and pinyin flag outlive it. */
function clearedVisit(): Omit<
  ReadingContentState,
  'aurationAll' | 'readingBgmByLang' | 'pinyinLoading'
> {
  return {
    id: '',
    courseId: '',
    outlineId: '',
    articleId: '',
    record: null,
    currentContent: {},
    znContentPinyins: [],
    interactiveAnswering: [],
    jiluInteractiveAnswering: [],
    durationCurrent: 0,
    answeringIsStop: false,
    language: 'zh',
    isPinyin: false,
    showKuaijin: false,
    playIsStop: true,
  };
}

const LOADING_TEXT = '加载中...';
const LOADING_SECONDS = 60;
const LOAD_FAILED = '加载失败';
const PINYIN_SWITCH_MIN_MS = 300;
const READING_ROUTE = 'ReadingContent';

// A load stores its reply only while it is the newest since the last clearing, and a
// narration start plays only while the screen it was asked for is still open.
const loads = replySequence();
const narrationStarts = replySequence();

/** Whether a record exists on the service: only then does it have an id. */
export const hasRecordId = (record: ReadingAnswerRecord | null) =>
  record !== null && record.id !== undefined && record.id !== null && record.id !== '';

const orEmpty = (value: unknown): Id =>
  typeof value === 'string' || typeof value === 'number' ? value : '';

/** The detail of a successful reply, or the toast text of a failed one. */
function detailOf(result: ApiResult): ReadingDetail | { failure: string } {
  if (!result.status) return { failure: result.message || LOAD_FAILED };
  const { data } = result;
  // a reply without its article or content cannot be read
  if (!isRecord(data) || !isRecord(data.article) || !isRecord(data.content)) {
    return { failure: LOAD_FAILED };
  }
  const record = isRecord(data.record) ? (data.record as ReadingAnswerRecord) : null;
  return { article: data.article, content: data.content, record } as ReadingDetail;
}

function emptyLoad(): Loaded {
  return {
    id: '',
    record: null,
    courseId: '',
    outlineId: '',
    articleId: '',
    currentContent: {},
    znContentPinyins: [],
    interactiveAnswering: [],
  };
}

/** The pinyin of the load; without the converter it is built at the first pinyin switch. */
async function pinyinOfLoad(zhContent: unknown): Promise<PinyinParagraphs> {
  try {
    return (await loadContentPinyin(zhContent)) ?? [];
  } catch (error) {
    console.warn('[ReadingContent] pinyin not built:', error instanceof Error ? error.name : error);
    return [];
  }
}

/** Stops and empties the queue, then puts one file in it, ready at its start. */
async function queueAlone(url: string): Promise<void> {
  await TrackPlayer.stop();
  await TrackPlayer.reset();
  await TrackPlayer.add({ url });
}

/** Empties the queue, puts one file in it and plays it from its start. */
async function playFromStart(url: string): Promise<void> {
  await queueAlone(url);
  await TrackPlayer.play();
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, ms)));

function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export const readingContentModel = defineModel('ReadingContent', {
  ...clearedVisit(),
  aurationAll: 0,
  readingBgmByLang: { zh: null, en: null },
  pinyinLoading: false,
} as ReadingContentState)
  .reducers({
    getCurrentReadSuccess(state, loaded: Loaded) {
      const { id, record, courseId, outlineId, articleId, currentContent } = loaded;
      const { znContentPinyins, interactiveAnswering } = loaded;
      return {
        ...state,
        id,
        record,
        courseId,
        outlineId,
        articleId,
        currentContent,
        znContentPinyins,
        interactiveAnswering,
        jiluInteractiveAnswering: interactiveAnswering,
      };
    },
    initCurrentReadSuccess(state) {
      return { ...state, ...clearedVisit() };
    },
    setRecordSuccess(state, { record }: { record: ReadingAnswerRecord | null }) {
      return { ...state, record };
    },
    initInteractiveAnsweringSuccess(
      state,
      { interactiveAnswering }: { interactiveAnswering: ChallengeQuestion[] },
    ) {
      return { ...state, interactiveAnswering };
    },
    setInteractiveAnsweringDurationSuccess(
      state,
      { interactiveAnswering }: { interactiveAnswering: ChallengeQuestion[] },
    ) {
      return { ...state, interactiveAnswering };
    },
    setAnsweringIsStopSuccess(state, { answeringIsStop }: { answeringIsStop: boolean }) {
      return { ...state, answeringIsStop };
    },
    setDurationCurrentSuccess(state, { duration }: { duration: number }) {
      return { ...state, durationCurrent: duration };
    },
    setFooterInfoSuccess(state, { info }: { info: FooterInfo }) {
      return { ...state, ...info } as ReadingContentState;
    },
    setReadingBgmByLangSuccess(state, { payload }: { payload: Partial<ReadingBgmByLang> }) {
      return { ...state, readingBgmByLang: { ...state.readingBgmByLang, ...payload } };
    },
    setZnContentPinyins(state, { payload }: { payload: unknown }) {
      return {
        ...state,
        znContentPinyins: Array.isArray(payload) ? (payload as PinyinParagraphs) : [],
      };
    },
    setPinyinLoading(state, { payload }: { payload: unknown }) {
      return { ...state, pinyinLoading: Boolean(payload) };
    },
  })
  .effects({
    /** Loads the content with its questions, pinyin and the reader's record (made when missing). */
    async getCurrentRead(
      { articleId, id, progress }: { articleId: Id; id: Id; progress?: (message: string) => void },
      { put },
    ) {
      const isNewest = loads.start();
      const loadingKey = toast.loading(LOADING_TEXT, LOADING_SECONDS);
      let loadingShown = true;
      const removeLoading = () => {
        if (loadingShown) removePortal(loadingKey);
        loadingShown = false;
      };
      try {
        const detail = detailOf(await getArticleReadingDetail(articleId, id));
        if (!isNewest()) return;
        let loaded: Loaded;
        if ('failure' in detail) {
          removeLoading();
          toast.info(detail.failure, 1);
          loaded = emptyLoad();
        } else {
          const { article, content } = detail;
          const interactiveAnswering = questionsOf(content.interactiveAnswering);
          const znContentPinyins = await pinyinOfLoad(content.zhContent);
          if (!isNewest()) return;
          let record = detail.record;
          if (!hasRecordId(record)) {
            const created = await submitReadingAnswers({
              id: null,
              articleId: article.id,
              readingId: content.id,
            });
            if (!isNewest()) return;
            if (created.status && isRecord(created.data)) record = created.data;
          }
          removeLoading();
          loaded = {
            id: orEmpty(content.id),
            record,
            courseId: orEmpty(article.courseId),
            outlineId: orEmpty(article.outlineId),
            articleId: orEmpty(article.id),
            currentContent: content,
            znContentPinyins,
            interactiveAnswering,
          };
        }
        progress?.('');
        put({ type: 'getCurrentReadSuccess', ...loaded });
      } finally {
        removeLoading();
      }
    },

    /** Stops and empties the player, then clears the visit; loads still running are dropped. */
    async initCurrentRead(_fields, { put }) {
      loads.supersede();
      narrationStarts.supersede();
      await TrackPlayer.stop();
      await TrackPlayer.reset();
      put({ type: 'initCurrentReadSuccess' });
    },

    async setRecord({ record }: { record: ReadingAnswerRecord | null }, { put }) {
      put({ type: 'setRecordSuccess', record });
    },

    /** Puts the questions back as they were loaded; a payload is ignored. */
    async initInteractiveAnswering(_fields: { payload?: unknown }, { put, select }) {
      const loaded = select((root) => root.ReadingContent.jiluInteractiveAnswering);
      put({ type: 'initInteractiveAnsweringSuccess', interactiveAnswering: loaded });
    },

    async setAnsweringIsStop({ isStop }: { isStop: boolean }, { put }) {
      put({ type: 'setAnsweringIsStopSuccess', answeringIsStop: isStop });
    },

    async setInteractiveAnsweringDuration(
      { index, duration }: { index: number; duration: unknown },
      { put, select },
    ) {
      const questions = clone(select((root) => root.ReadingContent.interactiveAnswering));
      if (isRecord(questions[index])) questions[index].duration = duration;
      put({ type: 'setInteractiveAnsweringDurationSuccess', interactiveAnswering: questions });
    },

    /** Three set-up calls, each on its own, their failures ignored. */
    async initPlayer() {
      await ignoringFailure(() => TrackPlayer.setupPlayer());
      await ignoringFailure(() => TrackPlayer.setRepeatMode('off'));
      await ignoringFailure(() => TrackPlayer.setProgressInterval(0.3));
    },

    /** Plays the Chinese narration from its start, when the content has that file. */
    async startChineseOnEnter(_fields, { put, select }) {
      const isCurrent = narrationStarts.start();
      const { currentContent, readingBgmByLang } = select((root) => root.ReadingContent);
      const globalSetting = select((root) => root.App.settings.readingBgmOn);
      const url = pickAudioUrl(
        'zh',
        currentContent,
        musicFlagOf(readingBgmByLang.zh, globalSetting),
      );
      if (!url) return;
      await queueAlone(url);
      // the screen closed meanwhile: its narration must not start behind the next one
      if (!isCurrent()) return;
      await TrackPlayer.play();
      const aurationAll = await readOr(() => TrackPlayer.getDuration(), 0);
      put({
        type: 'setFooterInfoSuccess',
        info: { language: 'zh', playIsStop: false, durationCurrent: 0, aurationAll },
      });
    },

    /** Carries out a footer or progress-bar change in a fixed order of steps, then merges it. */
    async setFooterInfo({ info: asked }: { info: FooterInfo }, { put, select }) {
      const info: FooterInfo = { ...asked };
      const start = select((root) => root.ReadingContent);
      const globalSetting = select((root) => root.App.settings.readingBgmOn);
      const content = start.currentContent;
      const targetLanguage = info.language || start.language;
      const pinyinInvolved = info.isPinyin === true || start.isPinyin;
      const effectiveLanguage: ReadingLanguage = pinyinInvolved
        ? 'zh'
        : targetLanguage === 'en'
          ? 'en'
          : 'zh';
      const withMusic = musicFlagOf(start.readingBgmByLang[effectiveLanguage], globalSetting);

      // 1. background music: the flag flips even when the other file is missing
      if (info.toggleBgm === true) {
        const flag = !withMusic;
        put({ type: 'setReadingBgmByLangSuccess', payload: { [effectiveLanguage]: flag } });
        const position = await readOr(() => TrackPlayer.getPosition(), 0);
        const duration = await readOr(() => TrackPlayer.getDuration(), 0);
        const wasPlaying = isPlaying(await readOr(() => TrackPlayer.getState(), PlayerState.Idle));
        const url = pickAudioUrl(effectiveLanguage, content, flag, pinyinInvolved);
        if (url) {
          await queueAlone(url);
          if (position > 0) {
            const to = duration > 0 ? Math.min(position, duration) : position;
            await ignoringFailure(() => TrackPlayer.seekTo(to));
          }
          if (wasPlaying) await ignoringFailure(() => TrackPlayer.play());
          info.aurationAll = await readOr(() => TrackPlayer.getDuration(), duration);
          info.playIsStop = !wasPlaying;
        }
      }

      // 2. play or pause; no play while another screen lies on top of the reading screen
      if (typeof info.playIsStop === 'boolean') {
        if (info.playIsStop) {
          await TrackPlayer.pause();
        } else if (select((root) => root.App.routeNames).at(-1) === READING_ROUTE) {
          await TrackPlayer.play();
        } else {
          info.playIsStop = true;
        }
      }

      // 3. language: the new language's narration from its start, or a refusal
      if (info.language && info.language !== start.language) {
        const target = info.language;
        const pinyinWish = typeof info.isPinyin === 'boolean' ? info.isPinyin : start.isPinyin;
        if (target === 'en' && pinyinWish) info.isPinyin = false;
        const keepsPinyin = pinyinWish && target !== 'en';
        const narrationLanguage: ReadingLanguage = keepsPinyin || target !== 'en' ? 'zh' : 'en';
        const url = pickAudioUrl(narrationLanguage, content, withMusic, keepsPinyin);
        if (url) {
          Object.assign(info, {
            language: narrationLanguage,
            durationCurrent: 0,
            playIsStop: false,
            aurationAll: 0,
          });
          await playFromStart(url);
          await ignoringFailure(async () => {
            info.aurationAll = (await TrackPlayer.getDuration()) || 0;
          });
        } else {
          info.language = start.language;
          info.playIsStop = true;
          await TrackPlayer.pause();
        }
      }

      // 4. pinyin: on restarts the Chinese narration; the switch shows for at least 300 ms
      if (typeof info.isPinyin === 'boolean' && info.isPinyin !== start.isPinyin) {
        put({ type: 'setPinyinLoading', payload: true });
        const began = Date.now();
        try {
          if (info.isPinyin) {
            const built = select((root) => root.ReadingContent.znContentPinyins);
            if (!Array.isArray(built) || built.length === 0) {
              const paragraphs = await loadContentPinyin(content.zhContent);
              put({ type: 'setZnContentPinyins', payload: paragraphs ?? [] });
            }
            const url = pickAudioUrl('zh', content, withMusic, true);
            if (url) {
              Object.assign(info, { language: 'zh', durationCurrent: 0, playIsStop: false });
              await playFromStart(url);
            } else {
              info.isPinyin = false;
            }
          }
        } finally {
          await wait(began + PINYIN_SWITCH_MIN_MS - Date.now());
          put({ type: 'setPinyinLoading', payload: false });
        }
      }

      // 5. the fast-forward panel opens with a fresh position and length
      if (info.showKuaijin === true) {
        await ignoringFailure(async () => {
          const duration = await TrackPlayer.getDuration();
          const position = await TrackPlayer.getPosition();
          info.durationCurrent = position || 0;
          info.aurationAll = duration || 0;
        });
      }

      put({ type: 'setFooterInfoSuccess', info });
    },

    /** Stops and empties the player when the reading screen closes; a failure ends it quietly. */
    async dispose() {
      narrationStarts.supersede();
      await ignoringFailure(async () => {
        await TrackPlayer.stop();
        await TrackPlayer.reset();
      });
    },

    async setAudioDuration({ duration }: { duration: number }) {
      await TrackPlayer.seekTo(duration);
    },

    async setDurationCurrent({ duration }: { duration: number }, { put }) {
      put({ type: 'setDurationCurrentSuccess', duration });
    },
  })
  .subscriptions();
