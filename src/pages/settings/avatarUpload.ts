import { osName } from '@/platform/device';
import { pickSquarePhoto, squareJpeg } from '@/platform/imagePicker';
import { toast } from '@/platform/kit';
import { uploadApi } from '@/services/httpClient';
import { errorMessage, isRecord, textField } from '@/services/valueShapes';

const AVATAR_SIDE = 300;
const AVATAR_QUALITY = 0.8;
const CANNOT_PICK = '无法选择图片';

/** The profile update of the settings screen, with what it calls once the update is stored. */
export type AvatarUpdate = (patch: { avatar: string }, onSuccess?: () => void) => Promise<boolean>;

function cannotPick(error: unknown): void {
  console.error(`[Settings] ${CANNOT_PICK}: ${errorMessage(error)}`);
  toast.info(CANNOT_PICK);
}

/**
 * Picks a photo, makes it the 300 × 300 avatar, uploads it and puts its address in the
 * profile. A cancelled pick ends here without a word.
 */
export async function selectAvatar(update: AvatarUpdate): Promise<void> {
  let picked;
  try {
    picked = await pickSquarePhoto(AVATAR_QUALITY);
  } catch (error) {
    cannotPick(error);
    return;
  }
  if (!picked) return;
  try {
    const uri = await squareJpeg(picked.uri, AVATAR_SIDE, AVATAR_QUALITY);
    const file = {
      // the HarmonyOS upload takes a path, not a file address
      uri: osName() === 'harmony' ? uri.replace(/^file:\/\/\//, '') : uri,
      name: `${Date.now()}.jpg`,
      type: 'image/jpeg',
    };
    const result = await uploadApi('/api/common/upload', file);
    const fileUrl = isRecord(result.data) ? textField(result.data.fileUrl) : '';
    if (result.status && fileUrl) {
      await update({ avatar: fileUrl }, () => toast.info('设置成功'));
    } else {
      // an accepted upload without an address has a success message that would mislead
      toast.info((!result.status && result.message) || '上传头像失败');
    }
  } catch (error) {
    cannotPick(error);
  }
}
