/*
 * Renders the section with lists of different lengths and checks which cards, label and button
 * appear and which route each press asks for. The real opening logic runs against a fake
 * navigation, so these cases also cover how an item's reading mode picks its route.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NextSection } from './NextSection';

/**
 * Shared by the whole file, which is why its recorded calls are cleared before each test.
 */
const navigation = { navigate: jest.fn() };

/**
 * The first item's preferred mode 1 leads to the article detail and the second's 2 to the
 * interactive reader, so the route tells which item was opened. The third lies beyond the two that
 * are shown.
 */
const ITEMS = [
  { id: 1012, courseId: 101, title: '会说话的化石', type: 4, priorityReadingType: 1 },
  { id: 1112, courseId: 111, title: '八大行星排排队', type: 4, priorityReadingType: 2 },
  { id: 1222, courseId: 122, title: '第三篇', type: 2, priorityReadingType: 0 },
];

beforeEach(() => navigation.navigate.mockClear());

/**
 * The query forms give an empty list or null instead of throwing, so absence can be asserted too.
 */
const cards = () => screen.queryAllByTestId('continue-card');
const button = () => screen.queryByText('继续计划');

it.each<[string, unknown]>([
  ['an empty list', []],
  ['a reply that is no list', { content: ITEMS }],
])('with %s draws an empty panel: no card, no "Next", no button', (_name, topList) => {
  render(<NextSection topList={topList} navigation={navigation} />);
  expect(screen.getByTestId('next-section')).toBeTruthy();
  expect(cards()).toHaveLength(0);
  expect(screen.queryByText('Next')).toBeNull();
  expect(button()).toBeNull();
});

// With one item the last card shown is also the first, so both presses must record the same call.
it('with one item shows it as the small card, then "Next"; card and button both open it', () => {
  render(<NextSection topList={ITEMS.slice(0, 1)} navigation={navigation} />);
  expect(cards()).toHaveLength(1);
  expect(screen.getByText('Next')).toBeTruthy();
  fireEvent.press(cards()[0]!);
  fireEvent.press(button()!);
  expect(navigation.navigate.mock.calls).toEqual([
    ['ArticleDetail', { articleId: 1012, courseId: 101 }],
    ['ArticleDetail', { articleId: 1012, courseId: 101 }],
  ]);
});

it('with three items shows the first two; the button opens the second', () => {
  render(<NextSection topList={ITEMS} navigation={navigation} />);
  expect(cards()).toHaveLength(2);
  expect(screen.getByText('会说话的化石')).toBeTruthy();
  expect(screen.getByText('八大行星排排队')).toBeTruthy();
  expect(screen.queryByText('第三篇')).toBeNull();
  fireEvent.press(button()!);
  expect(navigation.navigate).toHaveBeenCalledWith('InteractionRead', {
    articleId: 1112,
    courseId: 111,
  });
});

it('sizes the cards by their shares of the row', () => {
  render(<NextSection topList={ITEMS} navigation={navigation} cardLargePct={0.45} />);
  // The card's style is a nested array; flattening merges it into one object with the later
  // entries winning.
  const [small, large] = cards().map((card) => StyleSheet.flatten(card.props.style));
  expect(small).toMatchObject({ width: '25%', marginRight: '5%' });
  expect(large).toMatchObject({ width: '45%' });
});
