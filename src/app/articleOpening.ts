import { toast } from '@/platform/kit';

import type { InteractionReadParams, RootNavigation } from './navigation';
import type { AppDispatch } from './store';

export type OpenableArticle = {
  id?: string | number | null;
  readingContentId?: string | number | null;
  interactiveStoryId?: string | number | null;
  scriptKillId?: string | number | null;
};

type Id = string | number;

/** Whether an id is there: empty, 0 and absent ids count as missing. */
export const isPresentId = (id: unknown): id is Id =>
  id !== undefined && id !== null && id !== '' && id !== 0;

/** One interactive reading screen per article and story: "IR-" + article id + "-" + story id. */
export function interactiveScreenId({ params }: { params?: object }): string | undefined {
  const { articleId, storyId } = (params ?? {}) as Partial<InteractionReadParams>;
  return isPresentId(storyId) ? `IR-${articleId}-${storyId}` : undefined;
}

/** Opens an article in the screen of the chosen reading mode, or says why it cannot. */
export function toArticleRead(
  dispatch: AppDispatch,
  navigation: RootNavigation,
  article: OpenableArticle | null | undefined,
  mode: unknown,
): void {
  if (!article) {
    toast.info('数据错误');
    return;
  }
  const articleId = article.id as Id;
  if (mode === 1) {
    const id = article.readingContentId;
    if (!isPresentId(id)) {
      toast.info('常规阅读未维护');
      return;
    }
    dispatch({ type: 'ReadingContent/initCurrentRead' }).then(
      () => navigation.navigate('ReadingContent', { articleId, id }),
      () => undefined,
    );
  } else if (mode === 2) {
    const storyId = article.interactiveStoryId;
    if (!isPresentId(storyId)) {
      toast.info('互动阅读未维护');
      return;
    }
    // The route's screen id (see interactiveScreenId) returns to an open screen of the story.
    navigation.navigate('InteractionRead', { articleId, storyId });
  } else if (mode === 3) {
    const id = article.scriptKillId;
    if (!isPresentId(id)) {
      toast.info('剧本未维护');
      return;
    }
    // The article page of a script is only the way in: the script takes its place, so that
    // leaving the script returns to where the reader came from.
    navigation.replace('ScriptKill', { articleId, id });
  }
}
