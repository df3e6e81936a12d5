import type { UserProfile } from '@/app/appState';
import type { AppDispatch } from '@/app/store';
import { toast } from '@/platform/kit';
import { apiGetInfo, apiUpdateInfo } from '@/services/authApi';
import { errorMessage, isRecord, textField } from '@/services/valueShapes';

/** What an update reads of the screen when it runs. */
export type ProfileUpdateContext = {
  user: Pick<UserProfile, 'id' | 'name'>;
  /** the nickname row's text */
  nicknameLabel: string;
  dispatch: AppDispatch;
};

/** The user's name, else the nickname row's, else "用户" and the user's id. */
function fallbackName({ user, nicknameLabel }: ProfileUpdateContext): string {
  const id = user.id === null || user.id === undefined ? '' : String(user.id);
  return textField(user.name).trim() || nicknameLabel.trim() || `用户${id}`;
}

/**
 * Posts the whole profile as the service holds it with the patch laid over it, then keeps
 * what the service answers. Resolves true once the update is stored; every failure is
 * told in a toast and resolves false.
 */
export async function updateUserFun(
  patch: Record<string, unknown>,
  context: ProfileUpdateContext,
  onSuccess?: () => void,
): Promise<boolean> {
  try {
    const current = await apiGetInfo();
    if (!current?.status) {
      toast.info(current?.message || '获取用户信息失败');
      return false;
    }
    const profile: Record<string, unknown> = isRecord(current.data) ? { ...current.data } : {};
    for (const [field, value] of Object.entries(patch)) {
      if (value !== undefined) profile[field] = value;
    }
    if (!textField(profile.name).trim()) profile.name = fallbackName(context);

    const updated = await apiUpdateInfo(profile);
    if (!updated?.status) {
      toast.info(updated?.message || '修改失败');
      return false;
    }
    toast.info('修改成功');
    const info = isRecord(updated.data) ? updated.data : patch;
    await context.dispatch({ type: 'App/updateUser', info });
    onSuccess?.();
    return true;
  } catch (error) {
    toast.info(errorMessage(error) || '修改失败');
    return false;
  }
}
