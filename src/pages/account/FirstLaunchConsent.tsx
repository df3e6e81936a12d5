/*
 * Asks for agreement to the policies when no consent is stored, and remembers the answer. On mount
 * the flag is read, and a missing one opens the question; refusing puts a second dialog over it,
 * and agreeing in either stores the flag and closes both. Both dialogs share `ConsentDialog` and
 * differ in texts and handlers. Their policy links set `sheet`, which opens the matching page in a
 * web view above the dialogs.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  LoadProgressBar,
  PageLoading,
  SheetHeader,
  SheetModal,
  SheetTextButton,
  useLoadProgress,
} from '@/components/webSheet';
import { exitApp as requestAppExit } from '@/platform/appExit';
import { AppModal } from '@/platform/appModal';
import { osName } from '@/platform/device';
import { AppWebView } from '@/platform/webView';
import { addStorage, getStorage } from '@/services/storage';
import { theme } from '@/theme/theme';

import { AgreementLink } from './AgreementLink';
import { AGREEMENT_PAGES, onlySecurePages } from './agreementPages';
import type { AgreementKey } from './agreementPages';

/**
 * Consent is looked up under this exact key, so changing it makes every installation ask again,
 * including those that have already agreed.
 */
const CONSENT_KEY = 'wimo.consent.v1';
const APP_NAME = '维墨百科';
const ACCENT = '#8900fe';

/**
 * Asks once per installation for agreement to the three policies. Refusing exits the
 * app on Android. Draws nothing but its dialogs and their sheets.
 */
export function FirstLaunchConsent() {
  // Starts hidden and is raised only after the read, so a user who has agreed never sees the
  // question flash up.
  const [askShown, setAskShown] = useState(false);
  const [refusalShown, setRefusalShown] = useState(false);
  // A single key rather than a flag for each page, so at most one sheet can be open; null means
  // none.
  const [sheet, setSheet] = useState<AgreementKey | null>(null);

  useEffect(() => {
    // Set by the cleanup, so a read that finishes after unmounting no longer changes state.
    let gone = false;
    void getStorage(CONSENT_KEY, null).then((agreed) => {
      // a failed read gives the default too: no consent
      if (!gone && !agreed) setAskShown(true);
    });
    return () => {
      gone = true;
    };
  }, []);

  // Has to stay below the hooks, which React needs to run in the same order on every render. It
  // also takes the sheets away along with the dialogs.
  if (!askShown && !refusalShown) return null;

  const agreeAndContinue = async () => {
    // The dialogs close only after the write has finished, so consent is not treated as given
    // before it is stored. Both are closed because either one can lead here: from dialog 2, dialog
    // 1 is still open beneath.
    await addStorage(CONSENT_KEY, '1');
    setRefusalShown(false);
    setAskShown(false);
  };

  const exitApp = () => {
    // On Android the app is asked to exit and the dialogs are left as they are. Elsewhere there is
    // no exit, so the refusal closes and the question stands again; no consent is stored in either
    // case.
    if (osName() === 'android') {
      requestAppExit();
      return;
    }
    setRefusalShown(false);
    setAskShown(true);
  };

  // Links are picked by position, so both sentences depend on the order of `AGREEMENT_PAGES`, and
  // on its having at least three entries: with fewer, `page` would be undefined and reading its
  // title would throw.
  const link = (index: number) => {
    const page = AGREEMENT_PAGES[index];
    return (
      <AgreementLink title={page.title} onOpen={() => setSheet(page.key)} style={styles.link} />
    );
  };

  // The order of the children matters: the refusal follows the question and is shown over it, and
  // the sheets come last because they open from either dialog. Every policy has its sheet element
  // here, and comparing `sheet` with the page's key makes one visible.
  return (
    <>
      {askShown ? (
        <ConsentDialog
          testID="consent-ask"
          title="个人信息保护政策"
          body={
            <>
              感谢您信任并使用<Text style={styles.appName}>{APP_NAME}</Text>
              的产品和服务。请仔细阅读{link(0)}、{link(1)}、{link(2)}
              。如您同意上述内容，请点击“同意并继续”开始使用本应用。
            </>
          }
          refuseLabel="不同意"
          onRefuse={() => setRefusalShown(true)}
          agreeLabel="同意并继续"
          onAgree={agreeAndContinue}
          // the question stands: the back button does nothing
          onCloseRequest={() => undefined}
        />
      ) : null}
      {refusalShown ? (
        <ConsentDialog
          testID="consent-refusal"
          title="温馨提示"
          body={
            <>
              如您不同意{link(0)}、{link(1)}、{link(2)}
              ，我们将无法为您提供服务。您需要同意后才可继续使用{APP_NAME}。
            </>
          }
          refuseLabel="退出应用"
          onRefuse={exitApp}
          agreeLabel="同意"
          onAgree={agreeAndContinue}
          onCloseRequest={() => setRefusalShown(false)}
        />
      ) : null}
      {AGREEMENT_PAGES.map((page) => (
        <ConsentSheet
          key={page.key}
          visible={sheet === page.key}
          onClose={() => setSheet(null)}
          title={page.title}
          uri={page.url}
        />
      ))}
    </>
  );
}

/**
 * A dialog on the platform's modal, named by its title: it holds the focus while shown and
 * gives it back when it closes.
 */
function ConsentDialog(props: {
  testID: string;
  title: string;
  body: ReactNode;
  refuseLabel: string;
  onRefuse: () => void;
  agreeLabel: string;
  /**
   * Typed as returning nothing, though it is given an async function: the button does not wait for
   * the write, and the dialog stays until its parent removes it.
   */
  onAgree: () => void;
  /** a close request, such as the Android back button */
  onCloseRequest: () => void;
}) {
  const { TITLE_2, BODY_1, BUTTON_TEXT } = theme.TextTheme;
  return (
    <AppModal
      visible
      transparent
      animationType="fade"
      onRequestClose={props.onCloseRequest}
      aria-label={props.title}
    >
      {/* the mask takes every touch and closes nothing */}
      <View style={styles.mask} testID={props.testID}>
        <View style={styles.card}>
          <Text style={[TITLE_2, styles.title]}>{props.title}</Text>
          <Text style={[BODY_1, styles.body]}>{props.body}</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={props.onRefuse}
              style={[styles.button, styles.refuse]}
            >
              <Text style={[BUTTON_TEXT, styles.refuseLabel]}>{props.refuseLabel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={props.onAgree}
              style={[styles.button, styles.agree]}
            >
              <Text style={[BUTTON_TEXT, styles.agreeLabel]}>{props.agreeLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/** The policy page in a sheet, without reload or error view of its own. */
function ConsentSheet(props: {
  visible: boolean;
  onClose: () => void;
  title: string;
  uri: string;
}) {
  // The title serves twice, as the sheet's label here and as the visible header inside the page.
  return (
    <SheetModal
      visible={props.visible}
      onClose={props.onClose}
      label={props.title}
      testID="consent-sheet"
    >
      <ConsentSheetPage {...props} />
    </SheetModal>
  );
}

function ConsentSheetPage({
  onClose,
  title,
  uri,
}: {
  onClose: () => void;
  title: string;
  uri: string;
}) {
  // The web view reports its loading through `reportProgress`, and the resulting value drives the
  // bar above it. The hook is called inside the sheet's content, so each policy page has progress
  // of its own.
  const [progress, reportProgress] = useLoadProgress();
  const { TITLE_4, BODY_1, BODY_2 } = theme.TextTheme;
  return (
    <>
      <SheetHeader title={title} titleStyle={[TITLE_4, styles.sheetTitle]}>
        <SheetTextButton label="关闭" onPress={onClose} textStyle={[BODY_1, styles.close]} />
      </SheetHeader>
      <LoadProgressBar progress={progress} color={ACCENT} />
      <AppWebView
        uri={uri}
        style={styles.page}
        testID="consent-page"
        shouldStartLoad={(url) => onlySecurePages({ url })}
        onLoadProgress={reportProgress}
        renderLoading={() => <PageLoading textStyle={BODY_2} />}
      />
    </>
  );
}

/**
 * The card takes 86% of the width up to 360, a limit reached on screens about 419 wide. On a
 * screen of 390 it measures 335.4; less 48 of side padding and the gap of 14, the two buttons
 * share 273.4, or 136.7 each.
 */
const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '86%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 18,
    paddingTop: 18,
    paddingBottom: 16,
    paddingHorizontal: 24,
  },
  title: { textAlign: 'center', marginBottom: 12 },
  body: { color: '#6b7280' },
  appName: { fontWeight: '700', color: '#111' },
  link: { color: ACCENT },
  buttons: { flexDirection: 'row', marginTop: 18, gap: 14 },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  refuse: { backgroundColor: '#fff', borderWidth: 1.5, borderColor: ACCENT },
  refuseLabel: { color: '#374151' },
  agree: { backgroundColor: ACCENT },
  agreeLabel: { color: '#fff', fontWeight: '800' },
  sheetTitle: { color: '#111' },
  close: { color: '#6b7280' },
  page: { flex: 1 },
});
