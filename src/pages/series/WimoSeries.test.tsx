/*
 * Tests the catalogue screen, then the single card on its own. The screen tests open through
 * openSeries, which waits past the loading frame, and use the real catalogue unless mockCatalogue
 * is set beforehand. The card tests render AppCard directly with partial entries, to reach missing
 * fields and fractional ratings.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';

import { AppCard } from './AppCard';
import type { SeriesApp } from './appsMock';
import { WimoSeries } from './WimoSeries';

// the screen's one import of the catalogue, emptied by a test
jest.mock('./appsMock', () => ({
  // A getter, so that each read looks at mockCatalogue afresh; a plain value would be settled
  // once, when the mocked module is created.
  get appsMock() {
    return mockCatalogue ?? jest.requireActual('./appsMock').appsMock;
  },
}));

/**
 * The name must begin with mock, or Jest refuses its use inside the hoisted factory. Undefined
 * selects the real catalogue, while an empty array is not nullish and stands as it is.
 */
let mockCatalogue: SeriesApp[] | undefined;

const headers = () => screen.getAllByTestId('series-card-header');
/**
 * One flag per card, in list order, read from the accessibilityState that Pressable builds out of
 * aria-expanded.
 */
const expanded = () => headers().map((header) => header.props.accessibilityState?.expanded);

/**
 * The loading text is checked before anything waits, since it lasts a single frame; waitFor then
 * advances the fake clock until the catalogue replaces it.
 */
async function openSeries() {
  renderScreen('WimoSeries', WimoSeries, undefined);
  expect(screen.getByText('加载中...')).toBeVisible();
  await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
}

beforeEach(() => {
  // the cards' animations run on the test's clock, inside act
  jest.useFakeTimers();
  // Keeps a catalogue emptied by one test from reaching the next.
  mockCatalogue = undefined;
});

describe('the series catalogue', () => {
  it('shows ten collapsed cards under the banner, after a first frame of loading', async () => {
    await openSeries();
    expect(screen.getByText('探索更多应用')).toBeVisible();
    expect(screen.getByText('为孩子们精心打造的阅读与兴趣应用')).toBeVisible();
    expect(expanded()).toEqual(Array(10).fill(false));
    expect(screen.queryByText('应用截图')).toBeNull();
  });

  it('opens one card at a time, with its screenshots and two reviews', async () => {
    await openSeries();
    fireEvent.press(headers()[2]);
    expect(expanded()).toEqual([false, false, true, ...Array(7).fill(false)]);
    const card = screen.getAllByTestId('series-card')[2];
    // it grows and fades in over 300 ms
    await waitFor(() => expect(within(card).getByText('应用截图')).toBeVisible());
    expect(within(card).getAllByTestId('series-screenshot')).toHaveLength(2);
    const reviews = within(card).getAllByTestId('series-review');
    expect(reviews).toHaveLength(2);
    expect(within(reviews[0]).getByText('家长A')).toBeVisible();
    expect(within(reviews[0]).getByTestId('series-stars')).toHaveTextContent('★★★★★');
    expect(within(reviews[1]).getByText('老师B')).toBeVisible();
    expect(within(reviews[1]).getByTestId('series-stars')).toHaveTextContent('★★★★☆');

    // Pressing another card moves the one open place to it, and pressing that card again leaves
    // all ten closed.
    fireEvent.press(headers()[5]);
    expect(expanded()).toEqual([...Array(5).fill(false), true, ...Array(4).fill(false)]);
    fireEvent.press(headers()[5]);
    expect(expanded()).toEqual(Array(10).fill(false));
  });

  it('shows 暂无应用 and no banner for an empty catalogue', async () => {
    // Set before the screen is rendered, because the screen reads the catalogue as it draws.
    mockCatalogue = [];
    await openSeries();
    expect(screen.getByText('暂无应用')).toBeVisible();
    expect(screen.queryByText('探索更多应用')).toBeNull();
  });
});

describe('a series card', () => {
  // Fields given by a test override the default id and name. onToggle is an idle mock, so the card
  // stays as isExpanded says.
  const card = (app: Partial<SeriesApp>, isExpanded = false) =>
    render(
      <AppCard
        app={{ id: 1, name: '维墨识字', ...app }}
        isExpanded={isExpanded}
        onToggle={jest.fn()}
      />,
    );

  // Covers stars rounded down beside a figure with one decimal, and a missing rating or review
  // count shown as zero.
  it.each([
    { rating: 4.9, total_reviews: 12, stars: '★★★★☆', figure: '4.9 (12)' },
    { rating: 5, total_reviews: 3, stars: '★★★★★', figure: '5.0 (3)' },
    { rating: 4, total_reviews: undefined, stars: '★★★★☆', figure: '4.0 (0)' },
    { rating: undefined, total_reviews: 7, stars: '☆☆☆☆☆', figure: '0.0 (7)' },
  ])('rates $rating as $stars and $figure', ({ rating, total_reviews, stars, figure }) => {
    card({ rating, total_reviews });
    expect(screen.getByTestId('series-stars')).toHaveTextContent(stars);
    expect(screen.getByTestId('series-rating')).toHaveTextContent(figure);
  });

  it("stands the name's first character in for a missing logo, and loads a logo address", () => {
    card({ name: '小画家' });
    expect(screen.getByText('小')).toBeVisible();
    // Clears the first card, so the logo found next can only belong to the second.
    screen.unmount();
    card({ logo_url: 'https://example.org/logo.png' });
    expect(screen.getByTestId('series-logo').props.source).toEqual({
      uri: 'https://example.org/logo.png',
    });
  });

  it('shows no section title for what an entry lacks', () => {
    // Rendered expanded, because a collapsed card mounts no sections; its opacity starts at 1, so
    // visibility needs no wait. The review has no name, which brings up both the label and the
    // letter U.
    card({ screenshots: [], reviews: [{ id: 'r', review_text: '好' }] }, true);
    expect(screen.queryByText('应用截图')).toBeNull();
    expect(screen.getByText('用户评价')).toBeVisible();
    expect(screen.getByText('匿名用户')).toBeVisible();
    expect(screen.getByText('U')).toBeVisible();
  });
});
