import type { LoginData } from './appModel';
import type { RootNavigation } from './navigation';
import type { AppDispatch } from './store';

/** Any navigation that reaches the root stack: a stack screen's, or a tab page's. */
export type CourseNavigation = Pick<RootNavigation, 'navigate'>;

export function toCourseDetail(
  navigation: CourseNavigation,
  course: { id: string | number },
): void {
  navigation.navigate('CourseDetail', { courseId: course.id });
}

/** Signs in through the App model, then puts the main tabs in place of the current screen. */
export async function toMainTab(
  dispatch: AppDispatch,
  navigation: RootNavigation,
  loginData: LoginData,
): Promise<void> {
  try {
    await dispatch({ type: 'App/login', loginData });
  } catch {
    return; // the screen stays where it is
  }
  navigation.replace('MainTabs');
}

/** Back to the main tabs, on the home tab: the title bars' home button. */
export function toHomeTab(navigation: CourseNavigation): void {
  navigation.navigate('MainTabs', { screen: 'Home' });
}
