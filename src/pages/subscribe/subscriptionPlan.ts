import { isRecord } from '@/services/valueShapes';

/** 1: site-wide plans; 2: plans bought for one course. */
export type PlanType = 1 | 2;

/** One plan as the store shows it. */
export type SubscriptionPlan = {
  id: string;
  name: string;
  currency: '¥';
  price: number;
  periodMonths: number;
  remark: string;
  features: string[];
  recommended: boolean;
};

const NO_PLANS = '暂无可售订阅方案';

/** What each sale mode asks for, and what the tab says when it lists no plan. */
const SALE_MODES = new Map<string, { planType: PlanType | null; emptyText: string }>([
  ['GLOBAL', { planType: 1, emptyText: NO_PLANS }],
  ['COURSE', { planType: 2, emptyText: NO_PLANS }],
  ['UNSET', { planType: null, emptyText: '该机构暂无非免费课程或未设置售卖模式' }],
  ['MIXED_ERROR', { planType: null, emptyText: '该机构存在全站与专题混用，请以具体课程策略为准' }],
]);

const modeText = (value: unknown) => (typeof value === 'string' ? value : null);

/** The sale mode of a merchant-mode reply's data, which may wrap it once more. */
export function saleModeOf(data: unknown): string | null {
  if (!isRecord(data)) return null;
  return modeText(data.mode) ?? (isRecord(data.data) ? modeText(data.data.mode) : null);
}

export function planTypeOf(mode: string | null): PlanType | null {
  return (mode !== null && SALE_MODES.get(mode)?.planType) || null;
}

export function emptyTextOf(mode: string | null): string {
  return (mode !== null && SALE_MODES.get(mode)?.emptyText) || NO_PLANS;
}

const given = (value: unknown) => value !== undefined && value !== null;

/** The value as a number, or the fallback when it is missing or no number. */
function numberOr(value: unknown, fallback: number): number {
  const number = given(value) ? Number(value) : NaN;
  return Number.isFinite(number) ? number : fallback;
}

function featuresOf(json: unknown): string[] {
  if (typeof json !== 'string' || json === '') return [];
  try {
    const parsed: unknown = JSON.parse(json);
    return Array.isArray(parsed) ? parsed.map(String) : [];
  } catch {
    return [];
  }
}

/** A plan of the service's plan list; nothing for a record that is no object. */
export function normalizePlan(raw: unknown): SubscriptionPlan | null {
  if (!isRecord(raw)) return null;
  const id = given(raw.planId) ? raw.planId : raw.id;
  return {
    id: given(id) ? String(id) : '',
    name: given(raw.name) ? String(raw.name) : '未命名套餐',
    currency: '¥',
    price: numberOr(raw.price, 0),
    periodMonths: numberOr(raw.periodMonths, 1),
    remark: given(raw.remark) ? String(raw.remark) : '',
    features: featuresOf(raw.featuresJson),
    recommended: Number(raw.recommended) === 1,
  };
}

/** The plans of a plan-list reply's data, recommended ones first, each group in reply order. */
export function plansOf(data: unknown): SubscriptionPlan[] {
  const items = isRecord(data) && Array.isArray(data.items) ? data.items : [];
  const plans = items.map(normalizePlan).filter((plan) => plan !== null);
  return [
    ...plans.filter((plan) => plan.recommended),
    ...plans.filter((plan) => !plan.recommended),
  ];
}

/** "年" for a twelve-month plan, "月" for every other period. */
export function periodUnit(plan: SubscriptionPlan): string {
  return plan.periodMonths === 12 ? '年' : '月';
}

/** The price as a plain decimal: 30, 19.9. */
export function priceFigure(plan: SubscriptionPlan): string {
  return String(plan.price);
}
