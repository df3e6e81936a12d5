import { toast } from '@/platform/kit';
import type { ApiResult } from '@/services/apiTypes';

import { toastCenter } from './toastCenter';

/**
 * Ends a form's request: on success its thanks for a second and back one screen; otherwise
 * the service's message, or 提交失败, and the form stays for another try.
 */
export function answerRequest(result: ApiResult, thanks: string, goBack: () => void): void {
  if (result.status) {
    toast.show({ content: thanks, duration: 1 });
    goBack();
  } else {
    toastCenter(result.message || '提交失败');
  }
}
