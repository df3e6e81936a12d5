import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps, WebViewHandle } from './webView';

export type { AppWebViewProps, WebNavigationState, WebViewHandle } from './webView';

// An iframe in place of the native web view. It reports what a frame can tell: every
// navigation goes through `open`, which asks the filter, reports progress, checks that
// the page answers (an iframe never reports a failed load) and keeps the history.

const STARTED = 0.1;

// The page keeps its own scripts and origin (its storage, its links inside the frame), but
// may neither navigate the app's window nor open others.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin';

async function pageAnswers(url: string, incognito: boolean): Promise<boolean> {
  try {
    const sameOrigin = new URL(url).origin === window.location.origin;
    const credentials = incognito ? 'omit' : 'same-origin';
    const reply = await fetch(url, sameOrigin ? { credentials } : { mode: 'no-cors', credentials });
    return reply.type === 'opaque' || reply.ok;
  } catch {
    return false;
  }
}

function absolute(url: string, base: string): string | null {
  try {
    return new URL(url, base).href;
  } catch {
    return null;
  }
}

export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(
  function AppWebView(props, ref) {
    const latest = useRef(props);
    latest.current = props;
    const frame = useRef<HTMLIFrameElement>(null);
    const history = useRef<string[]>([]);
    const [page, setPage] = useState<{ url: string; load: number } | null>(null);
    const [loadingShown, setLoadingShown] = useState(true);
    const openCount = useRef(0);

    const finish = useCallback(() => {
      setLoadingShown(false);
      latest.current.onLoadProgress?.(1);
      latest.current.onLoadEnd?.();
    }, []);

    const open = useCallback(
      async (target: string) => {
        const url = absolute(target, window.location.href);
        const { shouldStartLoad, onLoadProgress, onLoadError } = latest.current;
        if (!url || (shouldStartLoad && !shouldStartLoad(url))) return;
        onLoadProgress?.(STARTED);
        const thisOpen = ++openCount.current;
        const answers = await pageAnswers(url, latest.current.incognito === true);
        if (thisOpen !== openCount.current) return; // a later navigation took over
        if (!answers) {
          onLoadError?.();
          finish();
          return;
        }
        setPage((current) => ({ url, load: (current?.load ?? 0) + 1 }));
      },
      [finish],
    );

    useEffect(() => {
      history.current = [];
      setLoadingShown(true);
      setPage(null);
      void open(props.uri);
    }, [props.uri, open]);

    useImperativeHandle(ref, () => ({
      reload() {
        const current = history.current.at(-1) ?? latest.current.uri;
        void open(current);
      },
      goBack() {
        if (history.current.length < 2) return;
        history.current.pop();
        void open(history.current.at(-1)!);
      },
    }));

    const handleLoad = () => {
      if (!page) return;
      const stack = history.current;
      if (stack.at(-1) !== page.url) stack.push(page.url);
      // Links of a same-origin page go through the filter too; other pages keep their own.
      try {
        frame.current?.contentDocument?.addEventListener(
          'click',
          (event) => {
            const link = (event.target as Element | null)?.closest?.('a[href]');
            const href = link?.getAttribute('href');
            if (!href || href.startsWith('#')) return;
            event.preventDefault();
            const url = absolute(href, page.url);
            if (url) void open(url);
          },
          true,
        );
      } catch {
        // a cross-origin page: its links are its own
      }
      finish();
      latest.current.onNavigationStateChange?.({ url: page.url, canGoBack: stack.length > 1 });
    };

    return (
      <View style={[styles.fill, props.style]} testID={props.testID}>
        {page ? (
          <iframe
            key={page.load}
            ref={frame}
            src={page.url}
            title={page.url}
            sandbox={FRAME_SANDBOX}
            onLoad={handleLoad}
            style={{ border: 0, width: '100%', height: '100%' }}
            // a credentialless frame loads without the browser's cookies and storage
            {...(props.incognito && { credentialless: '' })}
          />
        ) : null}
        {loadingShown && props.renderLoading ? (
          <View style={StyleSheet.absoluteFill}>{props.renderLoading()}</View>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
