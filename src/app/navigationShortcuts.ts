import { startSessionEpoch } from '@/services/sessionEpoch';
import type { SignInSession } from '@/services/sessionTokens';
import { storeRefreshToken, storeSignIn } from '@/services/sessionTokens';
import { textField } from '@/services/valueShapes';

import type { LoginData } from './appModel';
import type { RootNavigation, StackReset } from './navigation';
import type { AppDispatch } from './store';

/** Any navigation that reaches the root stack: a stack screen's, or a tab page's. */
export type CourseNavigation = Pick<RootNavigation, 'navigate'>;

export function toCourseDetail(
  navigation: CourseNavigation,
  course: { id: string | number },
): void {
  navigation.navigate('CourseDetail', { courseId: course.id });
}

/**
 * Leaves the main tabs alone on the stack, whatever lay above or below the screen that
 * signed in (a screen that is already gone included): there is nothing to go back to.
 */
export function showMainTabsAlone(navigation: StackReset): void {
  navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
}

/**
 * Ends a sign-in that carries a token: stores its session, tells the App model who signed
 * in, then shows the main tabs. Replies still on their way from before belong to another
 * session from here on.
 */
export async function finishSignIn(
  dispatch: AppDispatch,
  navigation: StackReset,
  session: SignInSession,
): Promise<void> {
  startSessionEpoch();
  await storeSignIn(session);
  await dispatch({ type: 'App/signedIn', session });
  showMainTabsAlone(navigation);
}

/**
 * Signs in through the App model, keeps the refresh token the reply carries, then shows
 * the main tabs.
 */
export async function toMainTab(
  dispatch: AppDispatch,
  navigation: StackReset,
  loginData: LoginData,
): Promise<void> {
  startSessionEpoch();
  try {
    await dispatch({ type: 'App/login', loginData });
  } catch {
    return; // the screen stays where it is
  }
  // Without it the start-up check would end the session at the next launch.
  await storeRefreshToken(textField(loginData.refreshToken));
  showMainTabsAlone(navigation);
}

/**
 * Back to the main tabs beneath, on the home tab: the title bars' home button. A plain
 * navigate would push a second set of tabs over the screen.
 */
export function toHomeTab(navigation: Pick<RootNavigation, 'popTo'>): void {
  navigation.popTo('MainTabs', { screen: 'Home' });
}
