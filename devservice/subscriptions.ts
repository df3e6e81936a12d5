import { createHmac, randomBytes } from 'node:crypto';

import type { Catalogue } from './catalogue';
import { dateTimeText } from './dates';
import type { Outcome } from './family';
import storeFixture from './fixtures/store.json' with { type: 'json' };

// The store of the one merchant: its sale mode, its plans of both types (1 site-wide, 2 per
// course), the orders made for them and each user's subscriptions. A payment is only
// prepared here: what the payment apps answer is the browser device's business.

export const SITE_WIDE = 1;
export const PER_COURSE = 2;
export const WECHAT_PAY = 1;
export const ALIPAY = 2;

export type PlanRecord = {
  planId: number;
  planType: number;
  name: string;
  /** as the service writes a decimal: a number, or a text such as "19.90" */
  price: number | string;
  periodMonths: number;
  remark: string;
  features: string[] | null;
  recommended: number;
  courseIds: number[];
};

type SubscriptionFixture = {
  subscriptionId: number;
  planId: number;
  /** 2 running, 3 expired: `startMonthsAgo` keeps the period on that side of the reset day */
  status: number;
  /** the period starts on the first of the month this many months before the reset */
  startMonthsAgo: number;
  orderNo: string;
  payAmount: number | string;
};

type SubscriptionRecord = Omit<SubscriptionFixture, 'startMonthsAgo'> & {
  startAt: string;
  endAt: string;
};

const RUNNING = 2;

type StoreFixture = {
  merchantId: number;
  mode: string;
  plans: PlanRecord[];
  subscriptions: Record<string, SubscriptionFixture[]>;
};

export type OrderRecord = {
  orderId: number;
  orderNo: string;
  userId: string;
  planId: number;
  planType: number;
  courseId: number | null;
  amount: number | string;
  createdAt: string;
};

const fixture = storeFixture as StoreFixture;
const FIRST_ORDER_ID = 70001;
const WECHAT = { appId: 'wx5ea1d0e5de000001', partnerId: '1900000109' };
const ALIPAY_APP_ID = '2021000000000001';
// signs the stand-in's prepared payments; the apps that would check them are not here
const SIGNING_KEY = randomBytes(16).toString('hex');

const refused = (reason: string) => ({ refused: reason });

function sign(text: string): string {
  return createHmac('sha256', SIGNING_KEY).update(text).digest('hex').toUpperCase();
}

function compactTime(date: Date): string {
  return dateTimeText(date).replace(/\D/g, '');
}

export class Subscriptions {
  readonly merchantId = fixture.merchantId;
  readonly mode = fixture.mode;
  readonly plans: readonly PlanRecord[] = fixture.plans;
  private orders = new Map<number, OrderRecord>();
  private lastOrderId = FIRST_ORDER_ID - 1;
  private subscriptions = new Map<string, SubscriptionRecord[]>();

  constructor(private readonly catalogue: Catalogue) {}

  /** Dates the demo subscriptions from `today`, so that they run or have ended on any day. */
  reset(today = new Date()): void {
    this.orders.clear();
    this.lastOrderId = FIRST_ORDER_ID - 1;
    this.subscriptions = new Map(
      Object.entries(fixture.subscriptions).map(([userId, list]) => [
        userId,
        list.map((subscription) => this.dated(subscription, today)),
      ]),
    );
  }

  /** A period of its plan's whole months, from the first of a month to the last second of one. */
  private dated(
    { startMonthsAgo, ...subscription }: SubscriptionFixture,
    today: Date,
  ): SubscriptionRecord {
    const start = new Date(today.getFullYear(), today.getMonth() - startMonthsAgo, 1);
    const months = this.plan(subscription.planId)!.periodMonths;
    const end = new Date(start.getFullYear(), start.getMonth() + months, 1, 0, 0, -1);
    return { ...subscription, startAt: dateTimeText(start), endAt: dateTimeText(end) };
  }

  /** The user's running subscription, if any. */
  runningOf(userId: string): SubscriptionRecord | undefined {
    return this.subscriptions.get(userId)?.find((subscription) => subscription.status === RUNNING);
  }

  plan(planId: number): PlanRecord | undefined {
    return this.plans.find((plan) => plan.planId === planId);
  }

  /** A plan as the plan list answers it. */
  planReply(plan: PlanRecord) {
    return {
      planId: plan.planId,
      merchantId: this.merchantId,
      planType: plan.planType,
      name: plan.name,
      price: plan.price,
      periodMonths: plan.periodMonths,
      remark: plan.remark,
      featuresJson: plan.features ? JSON.stringify(plan.features) : null,
      recommended: plan.recommended,
    };
  }

  plansOf(planType: number) {
    return this.plans.filter((plan) => plan.planType === planType).map((p) => this.planReply(p));
  }

  /** The courses a plan can be bought for, named as the catalogue names them. */
  coursesOf(plan: PlanRecord): { id: number; name: string }[] {
    return plan.courseIds.map((id) => ({ id, name: this.catalogue.courses.get(id)?.name ?? '' }));
  }

  createOrder(
    userId: string,
    planId: number,
    planType: number,
    courseId: number | null,
  ): Outcome<{ orderId: number; orderNo: string }> {
    const plan = this.plan(planId);
    if (!plan) return refused('套餐不存在');
    if (plan.planType !== planType) return refused('套餐类型不符');
    if (planType === PER_COURSE && (courseId === null || !plan.courseIds.includes(courseId))) {
      return refused('请选择该套餐可购买的专题');
    }
    this.lastOrderId += 1;
    const now = new Date();
    const order: OrderRecord = {
      orderId: this.lastOrderId,
      orderNo: `WM${compactTime(now)}${String(this.lastOrderId).padStart(6, '0')}`,
      userId,
      planId,
      planType,
      courseId: planType === PER_COURSE ? courseId : null,
      amount: plan.price,
      createdAt: dateTimeText(now),
    };
    this.orders.set(order.orderId, order);
    return { data: { orderId: order.orderId, orderNo: order.orderNo } };
  }

  order(orderId: number): OrderRecord | undefined {
    return this.orders.get(orderId);
  }

  /** What a payment app needs to pay the user's order by a channel. */
  prepare(userId: string, orderId: number, channel: number): Outcome<Record<string, unknown>> {
    const order = this.orders.get(orderId);
    if (!order || order.userId !== userId) return refused('订单不存在');
    const plan = this.plan(order.planId)!;
    if (channel === WECHAT_PAY) return { data: { wx: this.wechatParams(order) } };
    if (channel === ALIPAY) return { data: { alipayOrderString: this.alipayOrder(order, plan) } };
    return refused('不支持的支付渠道');
  }

  private wechatParams(order: OrderRecord) {
    const timestamp = Math.floor(Date.now() / 1000);
    const fields = {
      appid: WECHAT.appId,
      noncestr: randomBytes(16).toString('hex'),
      package: 'Sign=WXPay',
      partnerid: WECHAT.partnerId,
      prepayid: `wx${compactTime(new Date())}${order.orderId}`,
      timestamp,
    };
    const signed = Object.entries(fields)
      .map(([name, value]) => `${name}=${value}`)
      .join('&');
    const { package: packageValue, ...rest } = fields;
    return { ...rest, packageValue, sign: sign(signed) };
  }

  private alipayOrder(order: OrderRecord, plan: PlanRecord): string {
    const fields: [string, string][] = [
      ['app_id', ALIPAY_APP_ID],
      [
        'biz_content',
        JSON.stringify({
          out_trade_no: order.orderNo,
          total_amount: Number(order.amount).toFixed(2),
          subject: plan.name,
          product_code: 'QUICK_MSECURITY_PAY',
        }),
      ],
      ['charset', 'utf-8'],
      ['method', 'alipay.trade.app.pay'],
      ['sign_type', 'RSA2'],
      ['timestamp', dateTimeText(new Date())],
      ['version', '1.0'],
    ];
    const text = fields.map(([name, value]) => `${name}=${value}`).join('&');
    return [...fields, ['sign', sign(text)]]
      .map(([name, value]) => `${name}=${encodeURIComponent(value!)}`)
      .join('&');
  }

  /** The user's subscriptions, newest first, each with the copy of its plan. */
  subscriptionsOf(userId: string) {
    return (this.subscriptions.get(userId) ?? []).map(({ planId, ...subscription }) => {
      const plan = this.plan(planId);
      return {
        ...subscription,
        merchantId: this.merchantId,
        planId,
        snapshotPlan: plan && {
          planId,
          name: plan.name,
          remark: plan.remark,
          price: plan.price,
          periodMonths: plan.periodMonths,
        },
      };
    });
  }
}
