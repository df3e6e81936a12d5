import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export type WebViewHandle = {
  /** Loads the current page again. */
  reload(): void;
  /** Goes one page back in the web view's own history. */
  goBack(): void;
};

export type WebNavigationState = { url: string; canGoBack: boolean };

export type AppWebViewProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Asked before every load, the first one included; false refuses it. */
  shouldStartLoad?: (url: string) => boolean;
  /** Load progress from 0 to 1; undefined when the platform reports no value. */
  onLoadProgress?: (progress: number | undefined) => void;
  onLoadEnd?: () => void;
  onLoadError?: () => void;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  /** Shown until the first page has loaded. */
  renderLoading?: () => ReactElement;
  /** Keeps no cookies, cache or site storage beyond this web view, and sends none it had. */
  incognito?: boolean;
  /** The bounce or glow at the page's ends (on by default). */
  overScroll?: boolean;
  /** Swiping back and forward through the page's history, where the platform offers it. */
  swipeNavigation?: boolean;
};

export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(function AppWebView(
  {
    uri,
    style,
    testID,
    shouldStartLoad,
    onLoadProgress,
    onLoadEnd,
    onLoadError,
    onNavigationStateChange,
    renderLoading,
    incognito = false,
    overScroll = true,
    swipeNavigation = false,
  },
  ref,
) {
  const webView = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    reload: () => webView.current?.reload(),
    goBack: () => webView.current?.goBack(),
  }));
  // The native view asks the filter only about the pages that follow the first (on
  // Android), so the first address is put to it here.
  if (shouldStartLoad && !shouldStartLoad(uri)) return <View style={style} testID={testID} />;
  return (
    <WebView
      ref={webView}
      testID={testID}
      style={style}
      source={{ uri }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => shouldStartLoad?.(request.url) ?? true}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
      onLoadEnd={() => onLoadEnd?.()}
      onError={() => onLoadError?.()}
      onHttpError={() => onLoadError?.()}
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack })
      }
      startInLoadingState={renderLoading !== undefined}
      renderLoading={renderLoading}
      incognito={incognito}
      bounces={overScroll}
      overScrollMode={overScroll ? 'always' : 'never'}
      allowsBackForwardNavigationGestures={swipeNavigation}
    />
  );
});
