/*
 * Runs the intro screen in a stack with a fake web view and a fake Android back button, and checks
 * which page a title or address opens and how the user gets out again. The tests play the web
 * view's part by calling the callbacks it was given, then look at the screen, the routes and the
 * count of page-history steps. `showIntro` builds the stack and `pressBack` stands for the
 * hardware button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appConstants } from '@/services/config';
import { webViewGoBacks, webViewProps } from '@/testing/fakeWebView';
import { renderStack } from '@/testing/screenStack';

import { WimoIntro } from './WimoIntro';

jest.mock('@/platform/webView', () => require('@/testing/fakeWebView'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Keeps the registered handlers in a plain list, so a test can call them and count them. The list
// is created inside the factory, since Jest hoists this call above the rest of the module.
jest.mock('@/platform/backButton', () => {
  const handlers: (() => boolean)[] = [];
  return {
    handlers,
    onHardwareBack: (handler: () => boolean) => {
      handlers.push(handler);
      // The returned function unregisters the handler, which lets the tests see whether an effect
      // cleaned up after itself.
      return () => handlers.splice(handlers.indexOf(handler), 1);
    },
  };
});

const backButton: { handlers: (() => boolean)[] } = jest.requireMock('@/platform/backButton');

beforeEach(() => {
  webViewGoBacks.count = 0;
});

async function showIntro(title?: string, url?: string) {
  // With neither value given the route gets no params at all, the case of a screen opened by name
  // alone.
  const params = title === undefined && url === undefined ? undefined : { title, url };
  const view = await renderStack({ WimoIntro }, [
    { name: 'MainTabs' },
    { name: 'Settings' },
    { name: 'WimoIntro', params },
  ]);
  await screen.findByTestId('titlebar-title');
  // `page` is a function so that each call reads the props of the latest render, not callbacks
  // from an earlier one.
  return { ...view, page: () => webViewProps(screen.getByTestId('wimo-intro-page')) };
}

/**
 * Calls the handler registered last and tells whether it took the press; false means the press is
 * left to the stack. With no handler registered this throws.
 */
function pressBack(): boolean {
  let taken = false;
  act(() => {
    taken = backButton.handlers.at(-1)!();
  });
  return taken;
}

it('opens the privacy page for 隐私政策, https pages only', async () => {
  const { page } = await showIntro('隐私政策');
  expect(screen.getByTestId('titlebar-title')).toHaveTextContent('维墨说明（隐私政策）');
  expect(page().uri).toBe(appConstants.PRIVACY_URL);
  // Inside the page another https host may load; the filter goes by the scheme, in either case of
  // letters.
  expect(page().shouldStartLoad!('https://pages.example.cn/next')).toBe(true);
  expect(page().shouldStartLoad!('HTTP://pages.example.cn/plain')).toBe(false);
  expect(page().shouldStartLoad!('javascript:alert(1)')).toBe(false);
});

// The same title opens a page when no address is given, so the second row also shows that a
// refused address does not fall back to the title's page.
it.each([
  {
    given: 'a page of its own web host',
    url: 'https://127.0.0.1:8477/agreement/shared',
    shown: true,
  },
  { given: 'a page of another https host', url: 'https://pages.elsewhere.cn/x', shown: false },
])('given $given in its address, shows it: $shown', async ({ url, shown }) => {
  const { page } = await showIntro('用户协议', url);
  expect(screen.getByTestId('titlebar-title')).toHaveTextContent('维墨说明（用户协议）');
  if (shown) expect(page().uri).toBe(url);
  else {
    expect(screen.getByText('（内容由后台下发，当前为空）')).toBeTruthy();
    expect(screen.queryByTestId('wimo-intro-page')).toBeNull();
  }
});

it('shows the empty notice for a certificate, and Android back is left to the stack', async () => {
  const { routeNames } = await showIntro('营业执照');
  expect(screen.getByTestId('titlebar-title')).toHaveTextContent('维墨说明（营业执照）');
  expect(screen.getByText('（内容由后台下发，当前为空）')).toBeTruthy();
  expect(screen.queryByTestId('wimo-intro-page')).toBeNull();
  expect(screen.queryByTestId('load-progress')).toBeNull();
  // The handler belongs to the web page part, which is not mounted when there is no address.
  expect(backButton.handlers).toHaveLength(0);
  expect(routeNames()).toEqual(['MainTabs', 'Settings', 'WimoIntro']);
});

it('walks the page history back with Android back before leaving the screen', async () => {
  const { page, unmount } = await showIntro('用户协议');
  // No history has been reported yet, so the screen does not claim the press.
  expect(pressBack()).toBe(false);
  act(() => page().onNavigationStateChange!({ url: 'https://p.example.cn/2', canGoBack: true }));
  expect(pressBack()).toBe(true);
  expect(webViewGoBacks.count).toBe(1);
  act(() => page().onNavigationStateChange!({ url: 'https://p.example.cn/1', canGoBack: false }));
  expect(pressBack()).toBe(false);
  expect(webViewGoBacks.count).toBe(1);
  // Each change of `canGoBack` registers a new handler; one left over would make this two.
  expect(backButton.handlers).toHaveLength(1);
  unmount();
  expect(backButton.handlers).toHaveLength(0);
});

// No bar shows before loading is reported, at 0.5 it appears, and at 1 it is gone.
it('shows the progress bar only between 0 and 1', async () => {
  const { page } = await showIntro('青少年保护说明');
  const bar = () => screen.queryByTestId('load-progress');
  expect(bar()).toBeNull();
  act(() => page().onLoadProgress!(0.5));
  expect(bar()).toBeTruthy();
  act(() => page().onLoadProgress!(1));
  expect(bar()).toBeNull();
});

// The web view reports history here, yet the title bar leaves the screen without stepping through
// it.
it('leaves at once by the bar, whatever the page history, and goes home by the home button', async () => {
  const first = await showIntro('隐私政策');
  act(() =>
    first.page().onNavigationStateChange!({ url: 'https://p.example.cn', canGoBack: true }),
  );
  fireEvent.press(screen.getByTestId('titlebar-back'));
  expect(first.routeNames()).toEqual(['MainTabs', 'Settings']);
  expect(webViewGoBacks.count).toBe(0);
  first.unmount();

  // Without a title the bar falls back to the default name, repeated inside the brackets.
  const second = await showIntro();
  expect(screen.getByTestId('titlebar-title')).toHaveTextContent('维墨说明（维墨说明）');
  fireEvent.press(screen.getByTestId('titlebar-home'));
  expect(second.routeNames()).toEqual(['MainTabs']);
  expect(second.navigation.getCurrentRoute()?.params).toEqual({ screen: 'Home' });
});
