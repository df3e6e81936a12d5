import { showAlert } from '@/platform/alerts';
import { osName } from '@/platform/device';
import { showShortToast } from '@/platform/shortToast';

/** A notice of the share: a short toast on Android, an alert titled "提示" elsewhere. */
export function toast(text: string): void {
  if (osName() === 'android') showShortToast(text);
  else showAlert('提示', text);
}
