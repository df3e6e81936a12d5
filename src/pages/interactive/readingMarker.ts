import { isPresentId } from '@/app/articleOpening';
import { addInteractiveRead, removeInteractiveRead, saveReadDateList } from '@/services/readCache';

// The mark that a story is being read: saved 500 ms after the last answer or step, and
// removed once the story's completion has been posted. Saving it also records today as a
// reading day.

const SAVE_DELAY_MS = 500;

export type MarkerIds = { articleId: unknown; storyId: unknown; recordId: unknown };

const idText = (id: unknown) => (id === undefined || id === null ? '' : String(id));

function markerKey(articleId: unknown, storyId: unknown): string {
  return `${idText(articleId)}|${idText(storyId)}`;
}

/** A running finish, as the marker sees it. */
export type FinishMark = { removed: boolean };

export function createReadingMarker() {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pendingSave: (() => Promise<void>) | null = null;
  let finish: FinishMark | null = null;

  function saveNow(ids: MarkerIds, during: FinishMark | null): Promise<void> {
    const quiet = () => undefined;
    // a save asked for while a finish runs must not bring back the marker it removed; the
    // reading day still counts
    if (during?.removed) return saveReadDateList().then(quiet, quiet);
    const { articleId, storyId, recordId } = ids;
    return addInteractiveRead(
      markerKey(articleId, storyId),
      articleId,
      '',
      '',
      [],
      {},
      [],
      0,
      idText(recordId),
    ).then(quiet, quiet);
  }

  function cancel(): void {
    clearTimeout(timer);
    timer = undefined;
    pendingSave = null;
  }

  async function flush(): Promise<void> {
    const save = pendingSave;
    cancel();
    await save?.();
  }

  return {
    /** Saves the marker 500 ms after the last call; without an article or story id, nothing. */
    schedule(ids: MarkerIds): void {
      cancel();
      if (!isPresentId(ids.articleId) && !isPresentId(ids.storyId)) return;
      const during = finish;
      const save = () => saveNow(ids, during);
      pendingSave = save;
      timer = setTimeout(() => {
        pendingSave = null;
        timer = undefined;
        void save();
      }, SAVE_DELAY_MS);
    },
    cancel,
    /** A finish starts: saves asked for until it ends know about it. */
    beginFinish(): FinishMark {
      finish = { removed: false };
      return finish;
    },
    /** The story is complete: a pending save runs at once, then the marker goes. */
    async removeForFinish(mark: FinishMark, articleId: unknown, storyId: unknown): Promise<void> {
      await flush();
      mark.removed = true;
      await removeInteractiveRead(markerKey(articleId, storyId));
    },
    endFinish(mark: FinishMark): void {
      if (finish === mark) finish = null;
    },
  };
}

export type ReadingMarker = ReturnType<typeof createReadingMarker>;
