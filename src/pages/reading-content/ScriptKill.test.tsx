/*
 * Renders the script notice alone and inside a navigation stack, and runs two effects of the
 * script model against a store, with fakes in place of the track player and the service. The first
 * test hands the screen a guided reading that is still loaded, then reads the store, the player's
 * commands and the service's requests to see what opening the screen did. The stack test starts
 * one page earlier, at the article detail, whose answer leads on to the script. Both fakes are
 * shared by the tests, so they are emptied before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createModelStore } from '@/app/modelKit';
import { fakePlayer } from '@/platform/testing/fakeTrackPlayer';
import { ArticleDetail } from '@/pages/course/ArticleDetail';
import { fakeService, okReply } from '@/testing/fakeService';
import { renderStack } from '@/testing/screenStack';
import { renderScreen } from '@/testing/renderScreen';

import { readingContentModel } from './readingContentModel';
import { ScriptKill } from './ScriptKill';
import { scriptKillModel } from './scriptKillModel';
import { contentWith } from './testing/readingStore';

// Jest hoists this call above the imports, so the factory loads the fake itself with require. The
// tests import the same module, so the commands they read are those the screen's code gave.
jest.mock('@/platform/trackPlayer', () => require('@/platform/testing/fakeTrackPlayer'));

const service = fakeService();

beforeEach(() => {
  fakePlayer.reset();
  service.clear();
});

it.each([91017, 91126])(
  'shows the notice for script %i, ends the guided reading left loaded, and loads nothing',
  async (id) => {
    const view = renderScreen(
      'ScriptKill',
      ScriptKill as never,
      { articleId: 1017, id },
      {
        initialState: {
          ReadingContent: {
            ...readingContentModel.state,
            id: 71012,
            articleId: 1012,
            currentContent: contentWith(),
            playIsStop: false,
          },
        },
      },
    );
    expect(screen.getByText('剧本杀待定...')).toBeOnTheScreen();
    // The screen clears the reading from an effect, through an asynchronous dispatch, so the first
    // check has to wait.
    await waitFor(() => expect(view.state().ReadingContent.id).toBe(''));
    expect(view.state().ReadingContent.currentContent).toEqual({});
    // The list is compared whole and in order: a further command, or a reset before the stop,
    // fails here.
    expect(fakePlayer.commands).toEqual(['stop', 'reset']);
    expect(service.requests).toEqual([]);
  },
);

it('leads back to where the reader came from: the script took its article page’s place', async () => {
  const script = { id: 1017, type: 3, title: '恐龙灭绝之谜', scriptKillId: 91017 };
  service.answerWith((request) =>
    request.path === '/api/app/articles/1017/detail' ? okReply(script) : undefined,
  );
  const view = await renderStack(
    { ArticleDetail: ArticleDetail as never, ScriptKill: ScriptKill as never },
    [
      { name: 'MainTabs' },
      { name: 'CourseDetail', params: { courseId: 101 } },
      { name: 'ArticleDetail', params: { articleId: 1017 } },
    ],
  );
  expect(await screen.findByText('剧本杀待定...')).toBeVisible();
  // Still three routes: the script replaced ArticleDetail. Had it been pushed, there would be
  // four, and one step back would land on the article page.
  expect(view.routeNames()).toEqual(['MainTabs', 'CourseDetail', 'ScriptKill']);
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await waitFor(() => expect(view.routeNames()).toEqual(['MainTabs', 'CourseDetail']));
});

it.each(['ScriptKill/initCurrentRead', 'ScriptKill/getCurrentRead'] as const)(
  '%s leaves the five fields of the script model empty',
  async (type) => {
    // Every field starts filled, so an empty one afterwards was cleared by the effect and not just
    // never set.
    const filled = {
      id: '91017',
      courseId: '101',
      outlineId: '10103',
      articleId: '1017',
      recordId: '7',
    };
    const { store, dispatch } = createModelStore([scriptKillModel], {
      initialState: { ScriptKill: filled },
    });
    await dispatch({ type, articleId: 1017, id: 91017 } as never);
    expect((store.getState() as { ScriptKill: object }).ScriptKill).toEqual({
      id: '',
      courseId: '',
      outlineId: '',
      articleId: '',
      recordId: '',
    });
  },
);
