import type { StackReset } from '@/app/navigation';
import type { AppDispatch } from '@/app/store';
import { apiLogout } from '@/services/authApi';

export type LogoutOptions = {
  setLoggingOut?: (running: boolean) => void;
  dispatch?: AppDispatch;
  navigation?: StackReset;
  beforeApi?: () => unknown;
  afterCleared?: () => void;
};

/**
 * Ends the session at the service and on the device, then leaves the sign-in screen alone
 * on the stack, whatever failed on the way. A failure of the model's logout is passed on
 * once the stack has moved.
 */
export async function logoutAndReset({
  setLoggingOut,
  dispatch,
  navigation,
  beforeApi,
  afterCleared,
}: LogoutOptions = {}): Promise<void> {
  try {
    setLoggingOut?.(true);
    await beforeApi?.();
  } catch {
    // the session ends all the same
  }
  try {
    await apiLogout(); // tells the service, and clears both tokens whatever it answers
  } catch {
    // a storage failure: the model's logout below still removes the session
  }
  try {
    await dispatch?.({ type: 'App/logout' });
  } finally {
    navigation?.reset({ index: 0, routes: [{ name: 'Login' }] });
    setLoggingOut?.(false);
    afterCleared?.();
  }
}
