/*
 * Checks that the text defaults reach rendered components through the replaced exports, both on
 * the real react-native module and on small module-like objects. The first two tests patch the
 * module that the whole file shares, and nothing undoes that patch. The table test builds its own
 * objects, so it can compare both values of the android flag.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text, TextInput } from 'react-native';

import { applyTextDefaults } from './textDefaults';

type Props = Record<string, unknown>;

function freshModules() {
  const Plain = (props: Props) => <Text {...props} />;
  // The defaults sit on the function itself, where giveDefaults looks for an earlier style to
  // place after the padding rule.
  const WithStyle = Object.assign((props: Props) => <Text {...props} />, {
    defaultProps: { style: { color: 'navy' } } as Props,
  });
  return { Text: WithStyle, TextInput: Plain } as Record<string, unknown>;
}

it('reaches the Text and TextInput that every module imports', () => {
  applyTextDefaults(true);
  render(
    <>
      <Text testID="bare">默认</Text>
      <Text testID="styled" style={{ color: 'red' }} allowFontScaling>
        自定
      </Text>
      <TextInput testID="input" />
    </>,
  );
  expect(screen.getByTestId('bare').props).toMatchObject({
    allowFontScaling: false,
    style: [{ includeFontPadding: false }],
  });
  // a text with its own style and scaling keeps them
  expect(screen.getByTestId('styled').props).toMatchObject({
    allowFontScaling: true,
    style: { color: 'red' },
  });
  expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  // State is a static of TextInput; the wrapper has it because giveDefaults copies the original's
  // keys.
  expect(TextInput.State).toBeDefined();
});

it('reaches Animated.Text, which wraps the platform Text beneath the replaced export', () => {
  applyTextDefaults(true);
  const opacity = new Animated.Value(0.5);
  render(
    <>
      <Animated.Text testID="animated">动</Animated.Text>
      <Animated.Text testID="animated-styled" style={{ opacity }} allowFontScaling>
        画
      </Animated.Text>
    </>,
  );
  const bare = screen.getByTestId('animated').props;
  expect(bare.allowFontScaling).toBe(false);
  expect(StyleSheet.flatten(bare.style)).toEqual({ includeFontPadding: false });
  const styled = screen.getByTestId('animated-styled').props;
  expect(styled.allowFontScaling).toBe(true);
  // The match is exact: a style of the text's own replaces the default list as a whole, so
  // includeFontPadding is absent.
  expect(StyleSheet.flatten(styled.style)).toEqual({ opacity: 0.5 });
});

it.each([
  ['Android', true, [{ includeFontPadding: false }, { color: 'navy' }]],
  ['other platforms', false, { color: 'navy' }],
])(
  'on %s, a text without a style of its own gets the padding rule before the earlier default style',
  (_name, android, style) => {
    const modules = freshModules();
    applyTextDefaults(android, modules);
    // Read after the call, because applyTextDefaults swaps the property on the object.
    const Patched = modules.Text as typeof Text;
    render(<Patched testID="t">字</Patched>);
    expect(screen.getByTestId('t').props.style).toEqual(style);
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  },
);
