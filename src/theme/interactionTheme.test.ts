/*
 * Covers how the interaction parameters merge configuration with defaults. Each test configures a
 * `view` section and then reads `InteractionTheme`, whose getters build new values from that
 * section at each access. Partial sections, values of the wrong kind and pixel snapping are tried
 * in turn, and the last test separates a group already read from a new read.
 */
import { InteractionTheme } from './interactionTheme';
import { configure } from './testing/configure';

describe('InteractionTheme', () => {
  it('has every member at its default when the configuration has no view section', async () => {
    await configure();
    // Destructuring runs each getter once, so these are plain objects that can be compared whole.
    const { haptic, sfx, anim } = InteractionTheme;
    expect({ haptic, sfx, anim }).toEqual({
      haptic: { enabled: true, successPattern: [0, 12, 30, 12], errorDuration: 30 },
      sfx: { enabled: true },
      anim: {
        duration: { base: 360 },
        easingBezierOpen: [0.22, 1, 0.36, 1],
        translate: { enterY: -8 },
        collapse: { extraBottomPadding: 12 },
      },
    });
    // the opening curve rises fast and ends at 1
    expect(InteractionTheme.easingOpen(0.5)).toBeGreaterThan(0.8);
    expect(InteractionTheme.easingOpen(1)).toBeCloseTo(1);
  });

  it('takes each configured field and keeps the defaults of the others', async () => {
    await configure({
      view: {
        haptic: { enabled: false, errorDuration: 50 },
        sfx: { enabled: false },
        anim: { duration: { base: 200 }, easingBezierOpen: [0, 0, 1, 1] },
      },
    });
    // `successPattern` is absent from the section, so its default stands beside the two configured
    // fields.
    expect(InteractionTheme.haptic).toEqual({
      enabled: false,
      successPattern: [0, 12, 30, 12],
      errorDuration: 50,
    });
    expect(InteractionTheme.sfx.enabled).toBe(false);
    expect(InteractionTheme.anim).toMatchObject({
      duration: { base: 200 },
      translate: { enterY: -8 },
    });
    // a linear curve
    expect(InteractionTheme.easingOpen(0.3)).toBeCloseTo(0.3);
  });

  // Fallback is decided per field, without conversion: 0 is not taken as false, nor '30' as 30. A
  // list is accepted or refused as a whole, so one text discards the entire pattern. The
  // three-number curve passes the list check but fails the length check of the curve.
  it.each([
    ['a switch that is not a boolean', { haptic: { enabled: 0 } }, ['haptic', 'enabled'], true],
    [
      'a duration that is a text',
      { haptic: { errorDuration: '30' } },
      ['haptic', 'errorDuration'],
      30,
    ],
    [
      'a pattern with a text',
      { haptic: { successPattern: [0, '12'] } },
      ['haptic', 'successPattern'],
      [0, 12, 30, 12],
    ],
    [
      'a curve of three points',
      { anim: { easingBezierOpen: [0, 0, 1] } },
      ['anim', 'easingBezierOpen'],
      [0.22, 1, 0.36, 1],
    ],
  ])('falls back on %s', async (_name, view, [part, field], expected) => {
    await configure({ view });
    expect(
      (InteractionTheme as unknown as Record<string, Record<string, unknown>>)[part][field],
    ).toEqual(expected);
  });

  it('snaps the lengths to the physical pixel and a whole unit', async () => {
    await configure(
      { view: { anim: { translate: { enterY: -7.8 }, collapse: { extraBottomPadding: 12.4 } } } },
      { scale: 2 },
    );
    // At ratio 2, -7.8 is -15.6 pixels, which snaps to -16, or -8.
    expect(InteractionTheme.anim.translate.enterY).toBe(-8);
    // 12.4 snaps to the half pixel 12.5 first, which rounds up
    expect(InteractionTheme.anim.collapse.extraBottomPadding).toBe(13);
  });

  it('reads the configuration afresh at every use, and has no other member', async () => {
    await configure();
    const kept = InteractionTheme.haptic;
    await configure({ view: { haptic: { enabled: false } } });
    // A group is a plain object once read: `kept` holds the values of its own read, and only going
    // through `InteractionTheme` again shows the change.
    expect(kept.enabled).toBe(true);
    expect(InteractionTheme.haptic.enabled).toBe(false);
    expect((InteractionTheme as unknown as Record<string, unknown>).timing).toBeUndefined();
  });
});
