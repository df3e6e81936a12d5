/*
 * Exercises the course outline on a store built from the Course model alone, so a tap travels
 * through the component's dispatch into the model and comes back as a new list of open ids.
 * renderTree mounts a chosen tree with chosen open ids and returns the navigation spy and a reader
 * of the stored list; tap presses a text and waits for the update; shownTexts reduces the screen
 * to an ordered list that the cases compare. The cases cover which nodes are drawn, how ids are
 * matched, when the animation is requested, and what an article row shows and opens.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';

import { createModelStore } from '@/app/modelKit';
import type { RootNavigation } from '@/app/navigation';
import type { AppDispatch } from '@/app/store';
import { useModel } from '@/app/store';
import { animateNextLayout } from '@/platform/layoutAnimation';

import { articleTypeIcon } from './courseImages';
import { courseModel } from './courseModel';
import type { OutlineNode } from './courseState';
import { CourseDetailList } from './CourseDetailList';

// The component and this test receive the same jest.fn, so its call count can be read at the
// moment of a dispatch.
jest.mock('@/platform/layoutAnimation', () => ({ animateNextLayout: jest.fn() }));

/**
 * The cast to never lets a case pass any value as the type, such as the string '1', without a
 * compile error.
 */
const article = (id: number, title: string, type?: unknown) => ({ id, title, type }) as never;

// The outline as the tree sees it, the open list kept in the Course model.
function renderTree(tree: unknown, openIds: OutlineNode['id'][] = []) {
  // Only the open list is replaced; the other fields keep the model's own initial values.
  const { store, dispatch } = createModelStore([courseModel], {
    initialState: { Course: { ...courseModel.state, courseInfoOpenIds: openIds } },
  });
  const navigation = { navigate: jest.fn() };
  const animationsAtDispatch: number[] = [];
  // Notes how many animations had been requested when each action arrived, then passes the action
  // on, so the store still changes.
  const recordingDispatch = ((action: never) => {
    animationsAtDispatch.push(jest.mocked(animateNextLayout).mock.calls.length);
    return dispatch(action);
  }) as AppDispatch;
  // Reads the open list through useModel, so a stored change renders the list again. Passing the
  // openIds argument straight to the component would freeze it in its first state.
  function Harness() {
    const { courseInfoOpenIds } = useModel('Course');
    return (
      <CourseDetailList
        dispatch={recordingDispatch}
        navigation={navigation as unknown as RootNavigation}
        outlineTree={tree}
        courseInfoOpenIds={courseInfoOpenIds}
      />
    );
  }
  render(
    <Provider store={store}>
      <Harness />
    </Provider>,
  );
  // Reads the store on each call, so openIds() gives the list as it is after the latest tap.
  const course = () => (store.getState() as { Course: typeof courseModel.state }).Course;
  return { navigation, animationsAtDispatch, openIds: () => course().courseInfoOpenIds };
}

/** Taps a header or row by its text and lets the model store the change. */
async function tap(text: string) {
  // getByText throws unless exactly one text matches, so a title that is tapped must be unique on
  // the screen.
  fireEvent.press(screen.getByText(text));
  // The empty async act lets pending promises and the render they cause finish before the next
  // expectation.
  await act(async () => undefined);
}

/** Every text on screen, in reading order. */
function shownTexts(): string[] {
  // A text's children may be a single value or an array of pieces; both are flattened and joined,
  // so the badge number 1 becomes '1'. The query throws when there is no text at all, so this
  // cannot check an empty screen.
  return screen.UNSAFE_getAllByType(Text).map((node) => [node.props.children].flat().join(''));
}

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);

// The mock is shared by the whole file; without clearing, the animation counts would include taps
// from earlier cases.
beforeEach(() => jest.mocked(animateNextLayout).mockClear());

it.each([
  ['an empty tree', []],
  ['a missing tree', undefined],
  ['a tree that is not a list', { id: 1 }],
])('draws nothing for %s', (_name, tree) => {
  renderTree(tree);
  expect(screen.toJSON()).toBeNull();
});

it('shows a closed topic as its header only; opened, its articles come before its sub-topics', async () => {
  renderTree([
    {
      id: 1,
      title: '认识恐龙',
      articles: [article(11, '恐龙生活在什么时候')],
      children: [{ id: 2, title: '恐龙的名字', articles: [article(21, '三角龙的三只角')] }],
    },
  ]);
  // The style is looked up again on each call, because a tap changes it. A single badge exists
  // here, since sub-topic headers carry an icon instead.
  const badge = () => styleOf(screen.getByTestId('outline-badge'));
  // Once the topic is open its sub-topic adds a second chevron, so the first one is picked by
  // index.
  const chevron = () => styleOf(screen.getAllByTestId('outline-chevron')[0]!);
  expect(shownTexts()).toEqual(['1', '认识恐龙']);
  expect(badge().backgroundColor).toBe('#333');
  expect(chevron().transform).toEqual([{ rotate: '0deg' }]);

  await tap('认识恐龙');
  expect(shownTexts()).toEqual(['1', '认识恐龙', '恐龙生活在什么时候', '恐龙的名字']);
  expect(badge().backgroundColor).toBe('#7e17f5');
  expect(chevron().transform).toEqual([{ rotate: '180deg' }]);

  await tap('恐龙的名字');
  expect(shownTexts()).toContain('三角龙的三只角');
  await tap('恐龙的名字');
  expect(shownTexts()).not.toContain('三角龙的三只角');
});

// The stored list goes from [1] to [1, '1'] to ['1']; comparing ids as strings would open both
// topics on the first tap.
it('tells ids 1 and "1" apart: each opens and closes on its own', async () => {
  const { openIds } = renderTree([
    { id: 1, title: '数字编号', articles: [article(11, '数字的文章')] },
    { id: '1', title: '文字编号', articles: [article(12, '文字的文章')] },
  ]);
  await tap('数字编号');
  expect(openIds()).toEqual([1]);
  expect(shownTexts()).toContain('数字的文章');
  expect(shownTexts()).not.toContain('文字的文章');

  await tap('文字编号');
  expect(openIds()).toEqual([1, '1']);
  await tap('数字编号');
  expect(openIds()).toEqual(['1']);
  expect(shownTexts()).not.toContain('数字的文章');
  expect(shownTexts()).toContain('文字的文章');
});

// Closing topic 1 turns [1, 2] into [2]: the sub-topic's id stays stored although nothing of it is
// drawn, so it is open again when its topic is.
it('keeps the open state of sub-topics while their topic is closed', async () => {
  const { openIds } = renderTree(
    [
      {
        id: 1,
        title: '认识恐龙',
        children: [{ id: 2, title: '恐龙的名字', articles: [article(21, '三角龙的三只角')] }],
      },
    ],
    [1, 2],
  );
  expect(shownTexts()).toContain('三角龙的三只角');
  await tap('认识恐龙');
  expect(openIds()).toEqual([2]);
  expect(shownTexts()).toEqual(['1', '认识恐龙']);
  await tap('认识恐龙');
  expect(shownTexts()).toContain('三角龙的三只角');
});

// The open list holds ids, not positions: the first tap stores 9, which opens both topics, and a
// tap on either header removes it for both.
it('opens and closes nodes that share an id together', async () => {
  renderTree([
    { id: 9, title: '第一处', articles: [article(1, '甲')] },
    { id: 9, title: '第二处', articles: [article(2, '乙')] },
  ]);
  await tap('第一处');
  expect(shownTexts()).toEqual(expect.arrayContaining(['甲', '乙']));
  await tap('第二处');
  expect(shownTexts()).toEqual(['1', '第一处', '2', '第二处']);
});

// One animation has been requested by the first dispatch and two by the second; dispatching first
// would give [0, 1].
it('animates the layout before each change of the open list', async () => {
  const { animationsAtDispatch } = renderTree([{ id: 1, title: '认识恐龙', articles: [] }]);
  await tap('认识恐龙');
  await tap('认识恐龙');
  expect(animationsAtDispatch).toEqual([1, 2]);
});

// All six ids are in the open list, so a text missing from the screen is missing because of an
// article list and not because its node is closed.
it('draws the levels below the top by their article lists', () => {
  renderTree(
    [
      {
        // a top-level topic without an article list is still drawn
        id: 1,
        title: '顶层主题',
        children: [
          { id: 2, title: '有文章', articles: [article(21, '文章甲')] },
          // without an article list: not drawn, its sub-topics neither, but its gap stays
          { id: 3, title: '没有文章列表', children: [{ id: 31, title: '藏起来的', articles: [] }] },
          // an empty article list: drawn 15 lower, open onto its own sub-topics only
          {
            id: 4,
            title: '空文章列表',
            articles: [],
            children: [{ id: 41, title: '更深一层', articles: [] }],
          },
        ],
      },
    ],
    [1, 2, 3, 31, 4, 41],
  );
  expect(shownTexts()).toEqual(['1', '顶层主题', '有文章', '文章甲', '空文章列表', '更深一层']);
  // Three children give three boxes, the undrawn id 3 included: the first two carry the gap of 30,
  // the last one 0. Node 41 sits deeper and gets no such box.
  const gaps = screen
    .getAllByTestId('outline-subtopic-box')
    .map((box) => styleOf(box).marginBottom);
  expect(gaps).toEqual([30, 30, 0]);
  expect(styleOf(screen.getByTestId('outline-topic-2')).marginTop).toBe(0);
  expect(styleOf(screen.getByTestId('outline-topic-4')).marginTop).toBe(15);
});

it('opens the article detail of a tapped article, its id as sent', async () => {
  const { navigation } = renderTree(
    [{ id: 1, title: '认识恐龙', articles: [article(1012, '会说话的化石', 4)] }],
    [1],
  );
  await tap('会说话的化石');
  expect(navigation.navigate).toHaveBeenCalledWith('ArticleDetail', { articleId: 1012 });
});

// Types 1 to 4 have their own icon; anything else falls back to the fourth, the string '1' too, as
// it is not converted to a number.
it.each([
  [1, 'my-article-icon-1'],
  [2, 'my-article-icon-2'],
  [3, 'my-article-icon-3'],
  [4, 'my-article-icon-4'],
  [0, 'my-article-icon-4'],
  [5, 'my-article-icon-4'],
  [undefined, 'my-article-icon-4'],
  ['1', 'my-article-icon-4'],
])('an article of type %p shows %s', (type, icon) => {
  renderTree([{ id: 1, title: '主题', articles: [article(7, '文章', type)] }], [1]);
  const row = screen.getByTestId('outline-article-7');
  const source = within(row).UNSAFE_getByType(Image).props.source;
  // The first check ties the row to articleTypeIcon, the second ties that function's result to a
  // file name, so a wrong mapping inside it fails as well.
  expect(source).toBe(articleTypeIcon(type));
  expect(JSON.stringify(source)).toContain(icon);
});
