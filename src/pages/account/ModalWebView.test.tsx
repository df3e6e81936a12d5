/*
 * Renders the agreement sheet over a fake web view and drives it through the props the sheet hands
 * down. A test calls callbacks such as onLoadProgress or onLoadError by hand, in place of a real
 * web view, and checks what the sheet then draws. Reloads are counted in webViewReloads, which the
 * whole file shares, so it goes back to zero before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { webViewProps, webViewReloads } from '@/testing/fakeWebView';

import { onlySecurePages } from './agreementPages';
import { ModalWebView } from './ModalWebView';

// Jest hoists this call above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('@/platform/webView', () => require('@/testing/fakeWebView'));

const PAGE = 'https://pages.example.cn/agreement/terms';

beforeEach(() => {
  webViewReloads.count = 0;
});

function showSheet(visible = true) {
  const onClose = jest.fn();
  const view = render(
    <ModalWebView
      visible={visible}
      onClose={onClose}
      title="用户协议"
      uri={PAGE}
      shouldStart={onlySecurePages}
    />,
  );
  // A function, so that each call reads the props of the latest render; a saved object would keep
  // old callbacks.
  const page = () => webViewProps(screen.getByTestId('agreement-page'));
  return { ...view, onClose, page };
}

it('draws nothing while hidden', () => {
  const { toJSON } = showSheet(false);
  expect(toJSON()).toBeNull();
});

it('loads its address through the filter it was given', () => {
  const { page } = showSheet();
  expect(screen.getByText('用户协议')).toBeTruthy();
  expect(page().uri).toBe(PAGE);
  expect(page().shouldStartLoad!('https://pages.example.cn/next')).toBe(true);
  expect(page().shouldStartLoad!('HTTP://pages.example.cn/plain')).toBe(false);
});

it('shows the progress bar only while loading is under way', () => {
  const { page } = showSheet();
  expect(screen.queryByTestId('load-progress')).toBeNull();
  act(() => page().onLoadProgress!(0.4));
  expect(screen.getByTestId('load-progress')).toBeTruthy();
  act(() => page().onLoadProgress!(1));
  expect(screen.queryByTestId('load-progress')).toBeNull();
  // Brings the bar back first; otherwise the check after the undefined report would pass with
  // nothing to hide.
  act(() => page().onLoadProgress!(0.4));
  act(() => page().onLoadProgress!(undefined));
  expect(screen.queryByTestId('load-progress')).toBeNull();
});

it('shows the loading view the web view asks for', () => {
  const { page } = showSheet();
  render(page().renderLoading!());
  expect(screen.getByText('加载中…')).toBeTruthy();
});

it('answers a failed load with the error view; 重试 and 刷新 load the page again', () => {
  const { page } = showSheet();
  act(() => page().onLoadError!());
  expect(screen.getByText('页面打开失败')).toBeTruthy();
  fireEvent.press(screen.getByText('重试'));
  expect(webViewReloads.count).toBe(1);
  expect(screen.queryByText('页面打开失败')).toBeNull();
  fireEvent.press(screen.getByText('刷新'));
  expect(webViewReloads.count).toBe(2);
});

it.each([
  { name: '关闭', close: () => fireEvent.press(screen.getByText('关闭')) },
  { name: 'a tap on the mask', close: () => fireEvent.press(screen.getByTestId('sheet-mask')) },
  {
    name: 'a close request (Android back)',
    // The modal is found by its slide animation prop, and the lookup throws unless exactly one
    // element matches.
    close: () => fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose'),
  },
])('asks to close on $name', ({ close }) => {
  const { onClose } = showSheet();
  close();
  expect(onClose).toHaveBeenCalledTimes(1);
});
