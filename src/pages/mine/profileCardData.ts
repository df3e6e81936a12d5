import type { UserProfile } from '@/app/appState';
import { appConstants } from '@/services/config';
import { fetchActiveStatus } from '@/services/serviceApi';
import { readStoredUser } from '@/services/storedUser';
import { textField } from '@/services/valueShapes';

export type Subscription = { active: boolean; expireAt: string | null };
export const NO_SUBSCRIPTION: Subscription = { active: false, expireAt: null };

export type ProfileUser = Pick<UserProfile, 'name' | 'avatar'> | null | undefined;

type Reports = {
  cachedUser(user: Record<string, unknown>): void;
  subscription(subscription: Subscription): void;
};

/**
 * Reads what the profile card needs besides the signed-in user: the stored user, only when
 * the given one has neither name nor avatar, and the subscription state, without a loading
 * toast; a failed status reads as none. Both run at once; the result stops every report
 * still to come.
 */
export function loadProfileCardData(given: ProfileUser, report: Reports): () => void {
  let live = true;
  if (!textField(given?.name) && !textField(given?.avatar)) {
    void readStoredUser().then((stored) => {
      if (live) report.cachedUser(stored);
    });
  }
  fetchActiveStatus(appConstants.MERCHANT_ID, { loading: false }).then(
    ({ active, expireAt }) => {
      if (live) report.subscription({ active, expireAt });
    },
    () => {
      if (live) report.subscription(NO_SUBSCRIPTION);
    },
  );
  return () => {
    live = false;
  };
}
