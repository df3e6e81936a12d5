import { isRecord } from '@/services/valueShapes';

export const ACTIVE = 2;
export const EXPIRED = 3;

/** One of the user's subscriptions as the list shows it. */
export type SubscriptionRecord = {
  subscriptionId: string;
  /** 2 active, 3 expired */
  status: number;
  startAt: Date | null;
  endAt: Date | null;
  orderNo: string;
  payAmount: unknown;
  planName: string;
  planRemark: string;
  planPrice: unknown;
};

const given = (value: unknown) => value !== undefined && value !== null;
const textOr = (value: unknown, fallback = '') => (given(value) ? String(value) : fallback);

// Date and time fields of two digits each, the time optional, its seconds too.
const LOCAL_YMD_HMS = /^(\d{4})-(\d{2})-(\d{2})(?:\s+(\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A service date ("2025-03-05", "2025-03-05 08:30", "2025-03-05 08:30:15") as a local
 * date-time. Fields beyond their range carry over as calendar arithmetic does.
 */
export function parseLocalYmdHms(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const match = LOCAL_YMD_HMS.exec(value.trim());
  if (!match) return null;
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0] = match
    .slice(1)
    .map((field) => Number(field ?? 0));
  const date = new Date(2000, 0, 1);
  // setFullYear, not the constructor: that would read the years 0 to 99 as 1900 to 1999
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return date;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "2025/03/05", or "-" without a date. */
export function formatDate(date: Date | null): string {
  if (!date || Number.isNaN(date.getTime())) return '-';
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

/** A subscription of the service's page; nothing for a record that is no object. */
export function normalizeItem(raw: unknown): SubscriptionRecord | null {
  if (!isRecord(raw)) return null;
  const plan = isRecord(raw.snapshotPlan) ? raw.snapshotPlan : {};
  return {
    subscriptionId: textOr(raw.subscriptionId),
    status: given(raw.status) ? Number(raw.status) : 0,
    startAt: parseLocalYmdHms(raw.startAt),
    endAt: parseLocalYmdHms(raw.endAt),
    orderNo: textOr(raw.orderNo),
    payAmount: given(raw.payAmount) ? raw.payAmount : undefined,
    planName: textOr(plan.name),
    planRemark: textOr(plan.remark),
    planPrice: given(plan.price) ? plan.price : undefined,
  };
}

const RECORD_LISTS = ['records', 'items', 'list', 'content'] as const;

/** The active and the expired subscriptions of a page, each in reply order. */
export function subscriptionsOf(page: unknown): {
  active: SubscriptionRecord[];
  expired: SubscriptionRecord[];
} {
  const source = isRecord(page) ? page : {};
  const name = RECORD_LISTS.find((key) => given(source[key]));
  const raw = name && Array.isArray(source[name]) ? source[name] : [];
  const records = raw.map(normalizeItem).filter((record) => record !== null);
  return {
    active: records.filter((record) => record.status === ACTIVE),
    expired: records.filter((record) => record.status === EXPIRED),
  };
}

/** What was paid: the amount paid, else the plan's price, else "-"; shown as sent. */
export function amountText(record: SubscriptionRecord): string {
  const amount = given(record.payAmount) ? record.payAmount : record.planPrice;
  return given(amount) ? String(amount) : '-';
}
