/*
 * Checks when the icon fonts are loaded: at the first drawn icon, or after a wait of up to about
 * three seconds when no icon is drawn. The mocked loadAsync counts the loads, which must not
 * exceed one.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Icon } from './icons';
import { KitProvider, loadIconFontsWhenIdle } from './kit';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

const { loadAsync } = jest.requireMock('expo-font');
/**
 * Waits 10 ms of real time inside act, so effects and the promises they start can finish before
 * the assertions.
 */
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

it('loads the icon fonts once, when an icon is first drawn, not with the kit', async () => {
  render(
    <KitProvider>
      <Text>思维构建</Text>
    </KitProvider>,
  );
  await idle();
  expect(loadAsync).not.toHaveBeenCalled();

  render(<Icon name="book" size={16} color="#333" />);
  render(<Icon name="trophy" size={16} color="#333" />);
  await idle();
  expect(loadAsync).toHaveBeenCalledTimes(1);
  expect(Object.keys(loadAsync.mock.calls[0][0])).toEqual(['antoutline', 'antfill']);

  // the later load of the fonts, once their wait is over, finds them loaded
  jest.useFakeTimers();
  try {
    loadIconFontsWhenIdle();
    await act(async () => jest.advanceTimersByTime(3100));
    expect(loadAsync).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});

it('without an icon, loads the fonts a while after the first screen, not at the first idle moment', async () => {
  // The kit remembers that its fonts were loaded, so it needs a fresh copy here. The font mock is
  // then required again too, since the new kit uses the new registry's mock.
  jest.resetModules();
  jest.useFakeTimers();
  try {
    const kit = jest.requireActual<typeof import('./kit')>('./kit');
    const fonts = jest.requireMock('expo-font').loadAsync as jest.Mock;
    fonts.mockClear();
    kit.loadIconFontsWhenIdle();
    await act(async () => jest.advanceTimersByTime(100));
    expect(fonts).not.toHaveBeenCalled();
    // Brings the total to 3100 ms, as in the test above.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(fonts).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
