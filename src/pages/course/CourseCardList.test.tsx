/*
 * Checks the carousel on two levels: the geometry functions with plain numbers, then the rendered
 * component through simulated layout and scroll events. Both use a carousel 365 wide, which gives
 * cards 285 wide; with a gap of 15 they start at 0, 300, 600, 900, and the offsets are chosen
 * around those edges. `showList` renders and then sends the layout event, without which the cards
 * have no width and no cover is asked for. The last block runs one table of picture addresses
 * through both the banner and the card.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { loadedUri, PICTURE_ADDRESSES } from '@/testing/pictureAddresses';

import { cardGeometry, coverReach, focusedPosition, progressCapLeft } from './courseCardGeometry';
import { CourseCardList } from './CourseCardList';
import { CourseCoverBanner } from './CourseCoverBanner';
import type { CourseProgressItem } from './courseState';

/**
 * Merges nested style arrays into one object in which later entries win, so a test sees the values
 * that take effect.
 */
const style = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('card geometry', () => {
  // The rows tie together: for 365 the cover is 285 / 1.5 = 190 high, and the track, 6 high,
  // starts 3 above its lower edge at 187. Width 0, as before the first layout, must give zeros and
  // no negative size.
  it.each([
    [365, { cardWidth: 285, coverHeight: 190, trackHeight: 6, trackTop: 187, dotDiameter: 9 }],
    [355, { cardWidth: 291, coverHeight: 194, trackHeight: 6, trackTop: 191, dotDiameter: 9 }],
    [0, { cardWidth: 0, coverHeight: 0, trackHeight: 0, trackTop: 0, dotDiameter: 0 }],
  ])('for a carousel %i wide', (width, geometry) => {
    expect(cardGeometry(width)).toEqual(geometry);
  });

  // The left edge stays within 0 and the card width less the dot, 285 - 9 = 276; halfway it is
  // 138.
  it.each([
    [0, 0.5, 0],
    [0.5, 0.5, 138],
    [1, 1, 276],
  ])('puts the progress cap of %s at %s of the way, left edge %i', (fraction, _share, left) => {
    expect(progressCapLeft(cardGeometry(365), fraction)).toBe(left);
  });
});

describe('focused card', () => {
  const view = { visibleWidth: 365, leftGutter: 0, cardWidth: 285, itemGap: 15, count: 3 };
  // At offset 200 the middle of the view is 200 + 182.5 = 382.5. The card middles are 142.5, 442.5
  // and 742.5, so the second is nearest, 60 away.
  it.each([
    ['the first at the start', 0, 0],
    ['the one whose middle is nearest the middle', 200, 1],
    ['the last past the end', 1000, 2],
  ])('is %s (offset %i)', (_name, offset, position) => {
    expect(focusedPosition({ ...view, offset })).toBe(position);
  });

  // Null is what makes the carousel keep the card it has focused.
  it.each([
    ['cards without width', { cardWidth: 0 }],
    ['an empty list', { count: 0 }],
  ])('is unchanged with %s', (_name, change) => {
    expect(focusedPosition({ ...view, offset: 200, ...change })).toBeNull();
  });
});

describe('cover reach', () => {
  const view = { visibleWidth: 365, leftGutter: 0, cardWidth: 285, itemGap: 15, count: 5 };
  // At offset 0 the view ends at 365, so the cards at 0 and 300 show and the next is position 2.
  // At 240 it ends at 605, past the third card's edge at 600, which adds position 3. With five
  // cards the answer stops at 4.
  it.each([
    ['the cards in view and the next one at the start', 0, 2],
    ['one more once the third card shows', 240, 3],
    ['no further than the list', 2000, 4],
  ])('covers %s (offset %i)', (_name, offset, last) => {
    expect(coverReach({ ...view, offset })).toBe(last);
  });

  // 235 + 365 = 600, exactly where the third card starts.
  it('counts a card whose left edge meets the view edge as not in view', () => {
    expect(coverReach({ ...view, offset: 235 })).toBe(2);
  });

  // -1 equals the carousel's starting reach, so no position passes its cover check.
  it('reaches nothing before the cards have a width', () => {
    expect(coverReach({ ...view, offset: 0, cardWidth: 0 })).toBe(-1);
  });
});

/**
 * `extra` is spread last, so a test can replace any field, also with undefined.
 */
const item = (id: number, extra: Partial<CourseProgressItem> = {}): CourseProgressItem => ({
  course: { id, name: `课程${id}`, coverImage: `https://cdn.example/${id}.png` },
  articleCount: 7,
  progressPct: 50,
  ...extra,
});

/**
 * `list` is unknown, as in the component's own props, so that malformed entries can be passed in.
 * The layout event has to be sent by hand, since nothing is measured in a test.
 */
function showList(list: unknown, props: object = {}) {
  const navigation = { navigate: jest.fn() };
  render(<CourseCardList navigation={navigation} list={list} itemGap={15} {...props} />);
  const carousel = screen.UNSAFE_getByProps({ horizontal: true });
  fireEvent(carousel, 'layout', { nativeEvent: { layout: { width: 365, height: 300 } } });
  return { navigation, carousel };
}

/**
 * The scroll handler reads both the offset and the visible width from the event, so both are
 * given.
 */
const scrollTo = (carousel: ReturnType<typeof showList>['carousel'], x: number) =>
  fireEvent.scroll(carousel, {
    nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 365, height: 300 } },
  });

describe('CourseCardList', () => {
  it('opens the course of the card pressed', () => {
    const { navigation } = showList([item(101), item(102)]);
    fireEvent.press(screen.getAllByTestId('course-card')[1]!);
    expect(navigation.navigate).toHaveBeenCalledWith('CourseDetail', { courseId: 102 });
  });

  it('sizes its cards from its measured width and spaces them by the gap', () => {
    showList([item(101), item(102)]);
    const [first, second] = screen.getAllByTestId('course-card').map(style);
    expect(first).toMatchObject({ width: 285, marginLeft: 0 });
    expect(second).toMatchObject({ width: 285, marginLeft: 15 });
  });

  // No card is focused before the first scroll, not even the one nearest the middle, so all three
  // start at one line.
  it('cuts every text to one line until a scroll focuses a card, which shows them whole', () => {
    const { carousel } = showList([item(101), item(102), item(103)]);
    // The card draws its name with a trailing space; the query trims text before matching, so the
    // pattern's `$` still fits. 'all' marks a text without a line limit.
    const lines = () =>
      screen.getAllByText(/^课程\d+$/).map((text) => text.props.numberOfLines ?? 'all');
    expect(lines()).toEqual([1, 1, 1]);
    scrollTo(carousel, 200);
    expect(lines()).toEqual([1, 'all', 1]);
    scrollTo(carousel, 1000);
    expect(lines()).toEqual([1, 1, 'all']);
  });

  // 0.5 is drawn as half, not as half a percent: the fill is 50% wide. A text gives no fraction,
  // so that card has no track at all.
  it('draws the progress track by the progress rule, and none without a number', () => {
    showList([item(101, { progressPct: 0.5 }), item(102, { progressPct: 'half' })]);
    const [half, none] = screen.getAllByTestId('course-card');
    expect(style(within(half!).getByTestId('course-progress'))).toMatchObject({
      top: 187,
      width: 285,
      height: 6,
    });
    expect(style(within(half!).getByTestId('course-progress-fill')).width).toBe('50%');
    expect(style(within(half!).getByTestId('course-progress-cap')).left).toBe(138);
    expect(within(none!).queryByTestId('course-progress')).toBeNull();
  });

  it('skips an entry without a course, and counts a missing article count as 0', () => {
    showList([{ articleCount: 3 }, item(102, { articleCount: undefined })]);
    const cards = screen.getAllByTestId('course-card');
    expect(cards).toHaveLength(1);
    expect(within(cards[0]!).getByText('0节专题阅读')).toBeTruthy();
    // its list position is the second: it keeps the gap before it
    expect(style(cards[0]!).marginLeft).toBe(15);
  });

  it.each([
    ['home cards carry the new-course badge', { isHome: true }, 1],
    ['other cards carry none', {}, 0],
  ])('%s', (_name, props, badges) => {
    showList([item(101)], props);
    expect(screen.queryAllByTestId('course-new-badge')).toHaveLength(badges);
  });

  // 10 + 4.4 = 14.4 is rounded to 14 before the sign is turned.
  it('reaches to the screen edge over the page padding and the safe area when flush right', () => {
    const { carousel } = showList([item(101)], {
      flushRight: true,
      horizontalPad: 10,
      safeRight: 4.4,
    });
    expect(style(carousel).marginRight).toBe(-14);
  });

  it('loads the covers in view and one ahead, and the others as it scrolls to them', () => {
    const { carousel } = showList([101, 102, 103, 104, 105, 106].map((id) => item(id)));
    // The cards' icons are images too; only sources with an address are kept.
    const covers = () =>
      screen
        .UNSAFE_getAllByType(Image)
        .map((image) => image.props.source?.uri)
        .filter(Boolean);
    expect(covers()).toEqual([101, 102, 103].map((id) => `https://cdn.example/${id}.png`));
    // The view now ends at 470 + 365 = 835. The card at 600 shows and the one at 900 does not, so
    // the reach is position 3, four covers in all.
    scrollTo(carousel, 470);
    expect(covers()).toHaveLength(4);
    // going back unloads nothing
    scrollTo(carousel, 0);
    expect(covers()).toHaveLength(4);
  });

  // The spy keeps the expected error out of the test output and is restored at the end, so that
  // later tests log normally.
  it('draws nothing for a list that is not a list, and says so', () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<CourseCardList navigation={{ navigate: jest.fn() }} list={null} />);
    expect(screen.toJSON()).toBeNull();
    expect(logged).toHaveBeenCalledWith("Invalid 'list' data provided!");
    logged.mockRestore();
  });
});

// The banner and the card each decide for themselves whether an address can be loaded; sharing the
// table holds them to the same answers. `show` renders one address, and `box` finds the element to
// look in.
describe.each([
  {
    view: 'CourseCoverBanner',
    show: (uri: string) => render(<CourseCoverBanner uri={uri} />),
    box: () => screen.getByTestId('course-cover'),
  },
  {
    view: 'a course card',
    show: (uri: string) =>
      showList([item(101, { course: { id: 101, name: '课程', coverImage: uri } })]),
    box: () => screen.getByTestId('course-card'),
  },
])('$view', ({ show, box }) => {
  it.each(PICTURE_ADDRESSES)('%s', (_name, uri, loaded) => {
    show(uri);
    expect(loadedUri(box())).toBe(loaded ? uri : null);
  });
});
