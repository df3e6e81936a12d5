import { payWithAlipay, type AlipayResult } from '@/platform/alipay';
import {
  isWechatInstalled,
  wechatPay,
  type WechatPayRequest,
  type WechatPayResult,
} from '@/platform/wechatSdk';
import { createOrder, payPrepare } from '@/services/serviceApi';
import { errorMessage, isRecord } from '@/services/valueShapes';

import type { PlanType, SubscriptionPlan } from './subscriptionPlan';

/** What a payment step tells the user, in an alert. */
export type Notice = { title: string; message: string };

export const WECHAT_PAY = 1;
export const ALIPAY = 2;

const PAID: Notice = { title: '支付成功', message: '我们将为您开通订阅' };

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

export type Order = { orderId: string; orderNo: string | null };

/**
 * Creates an order for the plan (with the chosen course for a per-course plan). A reply
 * without an order id is a failure, a failed call included.
 */
export async function createPlanOrder(
  plan: SubscriptionPlan,
  planType: PlanType,
  courseId: string | null,
): Promise<Order> {
  const body = {
    planId: plan.id,
    planType,
    ...(planType === 2 && { courseId: String(courseId) }),
  };
  const { data } = await createOrder(body, { loading: false });
  const order = isRecord(data) ? data : {};
  if (!given(order.orderId)) throw new Error('订单创建失败：返回无 orderNo');
  return {
    orderId: String(order.orderId),
    orderNo: given(order.orderNo) ? String(order.orderNo) : null,
  };
}

/** A member of the preparation's data, or of a data record nested in it. */
function preparedMember(data: unknown, name: string): unknown {
  if (!isRecord(data)) return undefined;
  if (given(data[name])) return data[name];
  return isRecord(data.data) ? data.data[name] : undefined;
}

/** WeChat Pay's request from the service's parameters, passed through as they are. */
export function wechatPayRequest(wx: Record<string, unknown>): WechatPayRequest {
  return {
    partnerId: given(wx.partnerid) ? String(wx.partnerid).trim() : '',
    prepayId: wx.prepayid as string,
    package: wx.packageValue as string,
    nonceStr: wx.noncestr as string,
    timeStamp: String(wx.timestamp),
    sign: wx.sign as string,
  };
}

const codeNotice = (title: string, code: unknown): Notice => ({
  title,
  message: `code: ${given(code) ? String(code) : '未知'}`,
});

function failure(error: unknown): Notice {
  console.warn('go pay error:', error);
  return { title: '拉起支付失败', message: errorMessage(error) || '请稍后再试' };
}

/** The payment app's answer as the user is told it. */
export type Outcome = { told: Promise<Notice> };

const told = (answer: Promise<Notice>): Outcome => ({ told: answer.catch(failure) });

/** The SDKs send their codes as text or as numbers, depending on the platform and version. */
const isCode = (value: unknown, code: string) =>
  (typeof value === 'number' || typeof value === 'string') && String(value) === code;

function wechatNotice(result: WechatPayResult | null | undefined): Notice {
  const code = result?.errCode;
  return isCode(code, '0') ? PAID : codeNotice('支付未完成', code);
}

function alipayNotice(result: AlipayResult | null | undefined): Notice {
  const status = result?.resultStatus;
  if (isCode(status, '9000')) return PAID;
  if (isCode(status, '6001')) return { title: '已取消', message: '您已取消支付' };
  return codeNotice('支付失败', status);
}

/**
 * Prepares the order's payment by a channel (1 WeChat Pay, 2 Alipay) and hands it to the
 * payment app. Resolves once it is handed over, or has failed before that; the payment
 * app's answer comes later, in `told`.
 */
export async function startPayment(orderId: string, channel: number): Promise<Outcome> {
  try {
    const { data } = await payPrepare({ orderId, channel }, { loadingMsg: '准备支付…' });
    if (channel === WECHAT_PAY) {
      const wx = preparedMember(data, 'wx');
      if (!isRecord(wx)) throw new Error('缺少微信拉起参数');
      if (!(await isWechatInstalled())) {
        return told(Promise.resolve({ title: '未安装微信', message: '请先安装微信客户端再支付' }));
      }
      return told(wechatPay(wechatPayRequest(wx)).then(wechatNotice));
    }
    if (channel === ALIPAY) {
      const orderString = preparedMember(data, 'alipayOrderString');
      if (typeof orderString !== 'string' || orderString === '') {
        throw new Error('缺少支付宝 orderString');
      }
      return told(payWithAlipay(orderString).then(alipayNotice));
    }
    throw new Error('不支持的支付渠道');
  } catch (error) {
    return told(Promise.resolve(failure(error)));
  }
}
