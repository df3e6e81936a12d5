/*
 * Checks that palette reads go through the configuration's `colors` section at the moment of
 * reading. The override tests replace `getAdaptiveConfig` on its module, which `colorTheme` calls
 * for each read, so `Colors` needs no rebuild between the change and the expectation.
 */
import * as adaptive from './adaptiveLayout';
import { Colors } from './colorTheme';
import { configure } from './testing/configure';

function withColors(colors: unknown) {
  // The spy is installed before the argument is evaluated and a new spy calls through, so the
  // spread copies the configuration in force and replaces `colors` alone.
  jest
    .spyOn(adaptive, 'getAdaptiveConfig')
    .mockReturnValue({ ...adaptive.getAdaptiveConfig(), colors } as adaptive.AdaptiveConfig);
}

beforeEach(() => configure());

describe('the colour palette', () => {
  it('holds the 67 named colours, at their defaults without configuration', () => {
    expect(Object.keys(Colors)).toHaveLength(67);
    expect(Colors).toMatchObject({
      primary: '#7e17f5',
      pageBg: '#f3f2f7',
      scrollEndFill: '#f3f2f7',
      textSecondary: '#000000ff',
      buttonInteractive: '#8900fe',
      interExplainBorder: '#e2e2e3ff',
    });
  });

  it.each([
    [
      'a page background, followed by the scroll end',
      { pageBg: '#ffffff' },
      { pageBg: '#ffffff', scrollEndFill: '#ffffff' },
    ],
    [
      'a scroll end of its own',
      { pageBg: '#ffffff', scrollEndFill: '#eeeeee' },
      { scrollEndFill: '#eeeeee' },
    ],
    ['a null override, ignored', { primary: null }, { primary: '#7e17f5' }],
    ['an override of another type, unchanged', { primary: 7 }, { primary: 7 }],
  ])('reads the configuration at each read: %s', (_name, colors, expected) => {
    withColors(colors);
    expect(Colors).toMatchObject(expected);
  });

  it('gives nothing for a name outside the palette, configured or not', () => {
    withColors({ brand: '#123456' });
    // `brand` has no getter, so its entry in the section is never looked up.
    expect((Colors as Record<string, unknown>).brand).toBeUndefined();
  });

  it('falls back to the defaults when the configuration cannot be read', () => {
    jest.spyOn(adaptive, 'getAdaptiveConfig').mockImplementation(() => {
      throw new Error('not ready');
    });
    expect(Colors.primary).toBe('#7e17f5');
  });
});
