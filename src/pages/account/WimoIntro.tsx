/*
 * Shows one web page under a title bar, or a notice when the route's title and address lead to no
 * page. The address is picked first, and the web view with its progress bar and back handling is
 * mounted just when there is one. The page reports its progress and history through callbacks into
 * state; the history flag then decides who takes an Android back press. The title bar's back
 * button ignores that history and leaves the screen directly.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation';
import { toHomeTab } from '@/app/navigationShortcuts';
import GeneralTitleBar from '@/components/GeneralTitleBar';
import { onHardwareBack } from '@/platform/backButton';
import { AppWebView } from '@/platform/webView';
import type { WebViewHandle } from '@/platform/webView';
import { theme } from '@/theme/theme';

import { onlySecurePages } from './agreementPages';
import { introBarTitle, pickIntroUrl } from './introPage';
import { LoadProgressBar, PageLoading, useLoadProgress } from '@/components/webSheet';

/** One of the service's pages under a title bar that names it, chosen by its title. */
export function WimoIntro({ navigation, route }: RootScreenProps<'WimoIntro'>) {
  const title = route.params?.title;
  const url = route.params?.url;
  // Both values may be undefined, as the route can come without params; an empty result selects
  // the notice below.
  const address = useMemo(() => pickIntroUrl({ title, url }), [title, url]);
  return (
    <View style={[styles.screen, { backgroundColor: theme.Colors.pageBgWhite }]}>
      <GeneralTitleBar
        title={introBarTitle({ title })}
        onBack={() => navigation.goBack()}
        showSettings={false}
        onHome={() => toHomeTab(navigation)}
      />
      {address ? <IntroWebPage uri={address} /> : <EmptyIntro />}
    </View>
  );
}

/**
 * Tells the user that there is no content, and which titles or parameter would open a page.
 */
function EmptyIntro() {
  return (
    <View style={styles.empty} testID="wimo-intro-empty">
      <Text style={[theme.PAGE_REMINDER, styles.centred]}>（内容由后台下发，当前为空）</Text>
      <Text style={[theme.PAGE_REMINDER, styles.centred, styles.secondLine]}>
        你也可以通过传入 url 或以下标题自动打开：隐私协议 / 用户协议 / 青少年保护说明
      </Text>
    </View>
  );
}

/**
 * Kept apart from the screen so that its hooks, above all the back handler, exist just while a
 * page is shown.
 */
function IntroWebPage({ uri }: { uri: string }) {
  const webView = useRef<WebViewHandle>(null);
  const [progress, reportProgress] = useLoadProgress();
  const [canGoBack, setCanGoBack] = useState(false);

  // Android back steps through the page's own history before it leaves the screen.
  useEffect(
    () =>
      onHardwareBack(() => {
        // Returning false leaves the press to the stack, and true claims it. The handler closes
        // over `canGoBack`, so the effect has to register it anew when that flag changes.
        if (!canGoBack || !webView.current) return false;
        webView.current.goBack();
        return true;
      }),
    [canGoBack],
  );

  // The web view passes a bare address to its load filter, while `onlySecurePages` expects an
  // object with a `url`, hence the small wrapper.
  return (
    <View style={styles.screen}>
      <LoadProgressBar progress={progress} color={theme.Colors.primary} />
      <AppWebView
        ref={webView}
        testID="wimo-intro-page"
        uri={uri}
        style={styles.screen}
        shouldStartLoad={(address) => onlySecurePages({ url: address })}
        onLoadProgress={reportProgress}
        onNavigationStateChange={(state) => setCanGoBack(state.canGoBack)}
        renderLoading={() => <PageLoading />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { paddingHorizontal: 24, paddingTop: 32, alignItems: 'center' },
  centred: { textAlign: 'center' },
  secondLine: { marginTop: 8 },
});
