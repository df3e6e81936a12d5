/*
 * Shows a web page in a bottom sheet whose inner page owns the web view ref, the load progress and
 * the failed flag. The web view reports into that state through its callbacks, and the state
 * decides whether the progress bar and the error view are drawn. The header's 刷新 and the error
 * view's 重试 share one reload function.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppWebView } from '@/platform/webView';
import type { WebViewHandle } from '@/platform/webView';

import type { PageRequest } from './agreementPages';
import {
  LoadProgressBar,
  PageLoading,
  SheetHeader,
  SheetModal,
  SheetTextButton,
  useLoadProgress,
} from '@/components/webSheet';

type ModalWebViewProps = {
  visible: boolean;
  onClose: () => void;
  title: string;
  uri: string;
  /** Asked before every load: whether the request may load. */
  shouldStart: (request: PageRequest) => boolean;
};

/** A bottom sheet showing a web page, with reload, load progress and an error view. */
export function ModalWebView(props: ModalWebViewProps) {
  // The page is a component of its own, so its state lasts as long as SheetModal keeps its
  // children mounted.
  return (
    <SheetModal
      visible={props.visible}
      onClose={props.onClose}
      label={props.title}
      testID="agreement-sheet"
    >
      <SheetPage {...props} />
    </SheetModal>
  );
}

function SheetPage({ onClose, title, uri, shouldStart }: ModalWebViewProps) {
  const webView = useRef<WebViewHandle>(null);
  const [progress, reportProgress] = useLoadProgress();
  const [failed, setFailed] = useState(false);

  // With no web view mounted this does nothing and leaves the error view up. Otherwise the flag is
  // cleared before the reload, so that a second failure can raise it again; a successful load does
  // not clear it.
  const reload = () => {
    if (!webView.current) return;
    setFailed(false);
    webView.current.reload();
  };

  // The error view lies over the web view instead of replacing it. Unmounting the web view on
  // failure would empty the ref, and 重试 would then return without reloading.
  return (
    <>
      <SheetHeader title={title} titleStyle={styles.title}>
        <SheetTextButton label="刷新" onPress={reload} textStyle={styles.reload} />
        <SheetTextButton label="关闭" onPress={onClose} textStyle={styles.close} />
      </SheetHeader>
      <LoadProgressBar progress={progress} color="#7e17f5" />
      <View style={styles.body}>
        <AppWebView
          ref={webView}
          uri={uri}
          style={styles.body}
          testID="agreement-page"
          shouldStartLoad={(url) => shouldStart({ url })}
          onLoadProgress={reportProgress}
          onLoadError={() => setFailed(true)}
          renderLoading={() => <PageLoading />}
        />
        {failed ? (
          <View style={styles.error}>
            <Text style={styles.errorText}>页面打开失败</Text>
            <Pressable accessibilityRole="button" onPress={reload} style={styles.retry}>
              <Text style={styles.retryText}>重试</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '600' },
  reload: { color: '#4f46e5' },
  close: { color: '#6b7280' },
  body: { flex: 1 },
  error: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: '#fff',
  },
  errorText: { color: '#dc2626' },
  retry: {
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: '#eef2ff',
  },
  retryText: { color: '#4f46e5' },
});
