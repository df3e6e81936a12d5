/*
 * Renders the native `AppWebView` and reads the props of the element found by its `testID`. The
 * cases cover the filter on the first address, the filter on later requests, and the options
 * passed on for storage and scrolling.
 */
import { render, screen } from '@testing-library/react-native';

import { AppWebView } from './webView';

const secureOnly = (url: string) => url.startsWith('https://');

it.each([
  {
    name: 'loads a first address the filter allows',
    uri: 'https://pages.example.cn/terms',
    loads: true,
  },
  {
    name: 'a first address the filter refuses',
    uri: 'http://pages.example.cn/terms',
    loads: false,
  },
])('$name', ({ uri, loads }) => {
  render(<AppWebView uri={uri} shouldStartLoad={secureOnly} testID="page" />);
  const page = screen.getByTestId('page');
  // A refused address draws a plain `View` under the same `testID`, so the lookup succeeds either
  // way and only the missing `source` tells the two apart.
  expect(page.props.source?.uri).toBe(loads ? uri : undefined);
});

it('asks the filter about every later request', () => {
  render(
    <AppWebView uri="https://pages.example.cn/terms" shouldStartLoad={secureOnly} testID="page" />,
  );
  // The handler is called by hand with the one field it reads, `url`.
  const ask = screen.getByTestId('page').props.onShouldStartLoadWithRequest;
  expect(ask({ url: 'https://pages.example.cn/next' })).toBe(true);
  expect(ask({ url: 'http://pages.example.cn/plain' })).toBe(false);
});

it.each([
  {
    name: 'by default',
    props: {},
    native: { incognito: false, bounces: true, overScrollMode: 'always' },
  },
  {
    name: 'for a sheet that keeps nothing',
    props: { incognito: true, overScroll: false, swipeNavigation: true },
    native: {
      incognito: true,
      bounces: false,
      overScrollMode: 'never',
      allowsBackForwardNavigationGestures: true,
    },
  },
])('hands the native view its storage and scrolling options $name', ({ props, native }) => {
  render(<AppWebView uri="https://pages.example.cn/shared" testID="page" {...props} />);
  // `toMatchObject` compares only the listed props, so the default case does not check the swipe
  // gesture.
  expect(screen.getByTestId('page').props).toMatchObject(native);
});
