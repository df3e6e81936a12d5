import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps, WebViewHandle } from '@/platform/webView';

// Stands in for the web view adapter (jest.mock('@/platform/webView', () =>
// require('@/testing/fakeWebView'))): a test plays the page's reports through the props
// the screen passed, and sees the reloads and steps back it asked for.

export const webViewReloads = { count: 0 };
export const webViewGoBacks = { count: 0 };

export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(
  function AppWebView(props, ref) {
    useImperativeHandle(ref, () => ({
      reload: () => {
        webViewReloads.count += 1;
      },
      goBack: () => {
        webViewGoBacks.count += 1;
      },
    }));
    return <View testID={props.testID ?? 'web-view'} {...{ pageProps: props }} />;
  },
);

/** The props a screen gave the web view with this test id. */
export function webViewProps(element: { props: Record<string, unknown> }): AppWebViewProps {
  return element.props.pageProps as AppWebViewProps;
}
