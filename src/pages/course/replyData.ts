import { toast } from '@/platform/kit';
import type { ApiResult } from '@/services/apiTypes';

/**
 * The data of a successful reply. A failed one shows its message (the server's or the
 * client's) for a second and gives no data.
 */
export function replyData(result: ApiResult): unknown {
  if (result.status) return result.data;
  toast.info(result.message, 1);
  return undefined;
}
