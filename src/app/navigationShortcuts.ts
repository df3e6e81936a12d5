import type { LoginData } from './appModel';
import type { RootNavigation } from './navigation';
import type { AppDispatch } from './store';

export function toCourseDetail(navigation: RootNavigation, course: { id: string | number }): void {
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

/** The home tab, from any screen of the root stack. */
export function toHomeTab(navigation: RootNavigation): void {
  navigation.popTo('MainTabs', { screen: 'Home' });
}
