/*
 * Shows a titled web page in a sheet that slides up from the bottom over a dimmed backdrop. The
 * owner holds the visible flag; the close button and the system's back request both call onClose,
 * and the sheet goes away when the owner then clears the flag.
 */
import { StyleSheet, View } from 'react-native';

import { PageLoading, SheetHeader, SheetTextButton } from '@/components/webSheet';
import { AppModal } from '@/platform/appModal';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { AppWebView } from '@/platform/webView';
import { startWindowHeight } from '@/services/appUtils';

type Props = { visible: boolean; onClose: () => void; title: string; uri: string };

/**
 * Four fifths of the window height, rounded to a whole number: 800 gives 640. It is worked out
 * once when the module loads, so a later change of the window doesn't alter it.
 */
const SHEET_HEIGHT = Math.round(0.8 * startWindowHeight);

/**
 * A bottom sheet showing one web page. Each showing loads the page afresh in a web view
 * that keeps nothing; the page's own links load inside the sheet.
 */
export function ModalWebView({ visible, onClose, title, uri }: Props) {
  // Must stay above the early return, because React needs the same hooks to run in each render,
  // whether the sheet is visible or not.
  const insets = useSafeAreaInsets();
  if (!visible) return null;
  return (
    <AppModal
      visible
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <View
          testID="shared-info-sheet"
          style={[
            styles.sheet,
            { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
          ]}
        >
          <SheetHeader title={title} titleStyle={styles.title}>
            <SheetTextButton label="关闭" onPress={onClose} textStyle={styles.close} hitSlop={10} />
          </SheetHeader>
          <AppWebView
            uri={uri}
            style={styles.page}
            testID="shared-info-page"
            incognito
            overScroll={false}
            swipeNavigation
            renderLoading={() => <PageLoading />}
          />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The sheet hides its overflow so that the header and the page are cut to the rounded upper
 * corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    width: '100%',
    height: SHEET_HEIGHT,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  title: { fontSize: 16, fontWeight: '600' },
  close: { fontSize: 14, color: '#7e17f5' },
  page: { flex: 1 },
});
