/*
 * Plays the Alipay app's part in the browser, noting each payment asked for.
 */
import { ALIPAY_ROUND_TRIP_MS, browserDevice, recordNativeCall } from './browserDevice';
import type { AlipayResult } from './alipay';

export type { AlipayResult } from './alipay';

/** Answers the next scripted result, or a payment made. */
export function payWithAlipay(orderString: string): Promise<AlipayResult> {
  recordNativeCall('AlipaySdk', 'pay', [orderString]);
  // shift uses up the entry at call time, so overlapping payments get separate answers.
  const answer = browserDevice().alipayAnswers?.shift() ?? { resultStatus: '9000' };
  return new Promise((resolve) => setTimeout(() => resolve(answer), ALIPAY_ROUND_TRIP_MS));
}
