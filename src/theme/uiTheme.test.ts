/*
 * Checks the UI tokens, the card and modal records and the two layout helpers against an empty
 * configuration, chosen devices and single overrides. Each case first brings the device and the
 * configuration into a known state, then reads the tokens through the module namespace. Because
 * the tokens are shared module state, the cases depend on that set-up and not on one another's
 * results. Two further cases pin down when converted lengths are recomputed and that a refresh
 * replaces records.
 */
import {
  changePixelRatioQuietly,
  playDevice,
  resizeDevice,
  clearDeviceStore,
} from '@/platform/testing/fakeDevice';

import { initAdaptiveConfig } from './adaptiveLayout';
import { configure } from './testing/configure';
import * as ui from './uiTheme';

/**
 * Only functions are taken out of the namespace, as they stay the same. Tokens such as `ui.Radius`
 * are reassigned by a refresh, so a destructured copy would go stale.
 */
const { CardStyles, ModalTheme, getBorderStyle, getModalLayout, refreshUITheme } = ui;

/** The start-up order of the root: classification size, set-up, then the UI refresh. */
async function startOn(identity: { os: string; brand?: string }, width: number, height: number) {
  // Mocks left by an earlier case go first, so that they cannot hide the device played below.
  jest.restoreAllMocks();
  await clearDeviceStore();
  playDevice(identity);
  resizeDevice({ width, height, scale: 3 });
  await initAdaptiveConfig();
  // The set-up does not rebuild the tokens by itself; without this call they would still show the
  // configuration from before it.
  refreshUITheme();
}

/**
 * Expected wherever the platform table has no values for the device.
 */
const DEFAULTS = { COMPONENT_RADIUS: 15, CONTENT_PADDING_H: 15, CONTENT_PADDING_V: 20 };

describe('UI tokens', () => {
  it('take their defaults with an empty configuration', async () => {
    await configure();
    expect(ui).toMatchObject({
      Radius: { sm: 8, md: 10, lg: 12 },
      COMPONENT_RADIUS: 15,
      COMPONENT_RADIUS_LG: 20,
      choice_HEIGHT: 30,
      IN_GAP_HORIZONTAL_CARDS: 15,
      TOP_CONTENT_MARGIN: 10,
      BOTTOM_CONTENT_MARGIN: 20,
      CONTENT_PADDING_H: 15,
      CONTENT_PADDING_V: 20,
      CONTENT_PADDING_R: 20,
      CONTENT_PADDING_SECONDARY: 16,
      CUSTOM_CARD_PADDING: { TOP: 20, BOTTOM: 20, LEFT: 15, RIGHT: 15 },
      IN_GAP_SECTION_TO_ARTICLE: -2,
      IN_GAP_TOPIC_SIBLING: 30,
      IN_GAP_CHAPTER_TO_ARTICLE: 12,
      BUTTON_HEIGHT: 60,
      Spacing: { xs: 8, sm: 12, md: 16, lg: 20 },
    });
    // `toEqual` covers the whole record. The vertical padding comes from the card section and the
    // horizontal one from the modal section, though both default to 20.
    expect(ModalTheme()).toEqual({
      radius: 12,
      backgroundColor: '#FFFFFF',
      backdropOpacity: 0.6,
      headerHeight: 60,
      maxHeightRatio: 0.86,
      paddingV: 20,
      paddingH: 20,
    });
    expect(CardStyles().course).toMatchObject({ borderRadius: 15, backgroundColor: '#FFFFFF' });
  });

  // Size alone does not decide: 393 by 852 gives 10, 16 and 14 on the plain Android phone, but the
  // defaults on iOS and for the other brand. Turning the phone to landscape changes both paddings
  // and keeps the radius.
  it.each([
    [
      'a medium Android phone, portrait',
      { os: 'android' },
      393,
      852,
      { COMPONENT_RADIUS: 10, CONTENT_PADDING_H: 16, CONTENT_PADDING_V: 14 },
    ],
    [
      'the same phone in landscape',
      { os: 'android' },
      852,
      393,
      { COMPONENT_RADIUS: 10, CONTENT_PADDING_H: 18, CONTENT_PADDING_V: 16 },
    ],
    ['a small Android phone', { os: 'android' }, 360, 800, DEFAULTS],
    ['a large Android phone', { os: 'android' }, 412, 915, DEFAULTS],
    ['an Android phone of ratio 16:10', { os: 'android' }, 400, 640, DEFAULTS],
    [
      'a HUAWEI phone of the populated size',
      { os: 'android', brand: 'HUAWEI' },
      393,
      852,
      DEFAULTS,
    ],
    ['an iPhone of the populated size', { os: 'ios' }, 393, 852, DEFAULTS],
  ])('follow the platform table: %s', async (_name, identity, width, height, expected) => {
    await startOn(identity, width, height);
    expect(ui).toMatchObject(expected);
    // The derived records must follow the same numbers: paddings of 16 and 14 give LEFT and RIGHT
    // 16, TOP and BOTTOM 14, and a modal `paddingV` of 14.
    const { COMPONENT_RADIUS: radius, CONTENT_PADDING_H: h, CONTENT_PADDING_V: v } = expected;
    expect(ui.CUSTOM_CARD_PADDING).toEqual({ TOP: v, BOTTOM: v, LEFT: h, RIGHT: h });
    expect(ModalTheme().paddingV).toBe(v);
    expect(CardStyles().course.borderRadius).toBe(radius);
    expect(getBorderStyle().borderRadius).toBe(radius);
  });

  // Each row overrides a few keys and names only the tokens they concern. The last row sets a key
  // that no token reads, so both fixed tokens keep their load-time values.
  it.each([
    ['the card radius without a root radius', { card: { radius: 18 } }, { COMPONENT_RADIUS: 18 }],
    ['a digit string, ignored', { card: { paddingH: '16' } }, { CONTENT_PADDING_H: 15 }],
    [
      'a root gap and a section length',
      { topicSiblingGap: 24, button: { height: 48 } },
      { IN_GAP_TOPIC_SIBLING: 24, BUTTON_HEIGHT: 48 },
    ],
    [
      'the fixed tokens, whatever is configured',
      { componentRadiusLg: 30 },
      { COMPONENT_RADIUS_LG: 20, choice_HEIGHT: 30 },
    ],
  ])('read the configuration: %s', async (_name, overrides, expected) => {
    await configure(overrides);
    expect(ui).toMatchObject(expected);
  });

  // Plain rounding would give 15 twice. The expected values fit snapping to pixels first: at ratio
  // 2, 15.4 is 30.8 pixels, so 31, or 15.5, which rounds to 16; at ratio 3 it is 46.2, so 46, or
  // 15.33, which rounds to 15.
  it.each([
    [2, 16],
    [3, 15],
  ])('snap a fractional key at ratio %i to %i', async (scale, expected) => {
    await configure({ card: { paddingH: 15.4 } }, { scale });
    expect(ui.CONTENT_PADDING_H).toBe(expected);
  });

  it('keep their memo through a refresh of the root, not through a window-size change', async () => {
    await configure({ card: { paddingH: 15.4 } }, { scale: 2 });
    changePixelRatioQuietly(3);
    // The refresh asks for 15.4 again and gets the 16 remembered from ratio 2, because only the
    // window-size listener clears the memo.
    refreshUITheme();
    expect(ui.CONTENT_PADDING_H).toBe(16);
    jest.restoreAllMocks();
    // This resize reaches the listener, which clears the memo and rebuilds, so 15.4 is converted
    // afresh at ratio 3.
    resizeDevice({ width: 360, height: 800, scale: 3 });
    expect(ui.CONTENT_PADDING_H).toBe(15);
  });

  it('replace their records at a refresh, so a kept record keeps its values', async () => {
    await configure();
    const radius = ui.Radius;
    const modal = ModalTheme();
    // The second configuration must show in the exports while the two records taken above still
    // hold 12.
    await configure({ card: { radiusLg: 16 } });
    expect(ui.Radius.lg).toBe(16);
    expect(ModalTheme().radius).toBe(16);
    expect(radius.lg).toBe(12);
    expect(modal.radius).toBe(12);
  });
});

describe('border and modal layout', () => {
  // Fixes the fallbacks the rows below count on, a component radius of 15 and a modal radius of
  // 12, and the ratio at which a width of 1.4 becomes 1.
  beforeAll(() => configure({}, { scale: 3 }));

  it.each([
    ['no argument', undefined, { borderWidth: 0, borderColor: 'transparent', borderRadius: 15 }],
    [
      'a fractional width and a radius',
      { width: 1.4, radius: 8 },
      { borderWidth: 1, borderColor: 'transparent', borderRadius: 8 },
    ],
    [
      'null values, which count as given',
      { width: null, color: null, radius: null },
      { borderWidth: 0, borderColor: null, borderRadius: 0 },
    ],
  ])('getBorderStyle with %s', (_name, options, expected) => {
    expect(getBorderStyle(options)).toEqual(expected);
  });

  it.each([
    ['no argument', undefined, { borderRadius: 12 }],
    [
      'a top, an inset and a radius, unconverted',
      { top: 80.5, insetH: 24.5, radius: 6 },
      { top: 80.5, left: 24.5, right: 24.5, borderRadius: 6 },
    ],
  ])('getModalLayout with %s', (_name, options, expected) => {
    // `toStrictEqual` also fails on keys that are present but undefined, so the first row proves
    // that `top`, `left` and `right` are left out.
    expect(getModalLayout(options)).toStrictEqual(expected);
  });
});
