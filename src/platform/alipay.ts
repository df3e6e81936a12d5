import { NativeModules } from 'react-native';

/**
 * resultStatus "9000": paid; "6001": cancelled by the user; anything else: not paid. Some
 * versions of the SDK send it as a number.
 */
export type AlipayResult = { resultStatus?: string | number; memo?: string; result?: string };

type AlipayModule = { pay(orderString: string): Promise<AlipayResult> };

const sdk = (NativeModules.AlipaySdk as AlipayModule | undefined) ?? null;

/** Hands the service's signed order text, unchanged, to the Alipay app. */
export async function payWithAlipay(orderString: string): Promise<AlipayResult> {
  if (!sdk) throw new Error('支付宝支付不可用');
  return sdk.pay(orderString);
}
