import type { ApiResult } from '@/services/apiTypes';
import { isRecord } from '@/services/valueShapes';
import { theme } from '@/theme/theme';

// The week reading strip's rules: which days count as read, how each day looks, and how
// large the circles are for a window width.

/** Set: anything but false, 0, NaN, the empty text, null and undefined. */
const isSet = (value: unknown): boolean => Boolean(value);

function setEntriesAsText(list: unknown[]): string[] {
  return list.filter(isSet).map(String);
}

/** The local read-date list in any form it may be stored in, as a list of date texts. */
export function normalizeReadList(value: unknown): string[] {
  if (Array.isArray(value)) return setEntriesAsText(value);
  if (!isSet(value)) return [];
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (Array.isArray(parsed)) return setEntriesAsText(parsed);
    } catch {
      // not JSON: a comma-separated text
    }
    return value
      .split(',')
      .map((piece) => piece.trim())
      .filter(Boolean);
  }
  if (!isRecord(value)) return [];
  const inner = value.value;
  if (
    Object.hasOwn(value, 'value') &&
    (typeof inner === 'string' || Array.isArray(inner) || isRecord(inner) || inner === null)
  ) {
    return normalizeReadList(inner);
  }
  return Object.keys(value).filter((key) => isSet(value[key]));
}

/** Seven flags (1 read, 0 not), Monday first, from a week reply; empty when it gave no valid week. */
export function serverWeekFlags(result: ApiResult | undefined): number[] {
  if (!result?.status || !isRecord(result.data)) return [];
  const days = result.data.days;
  return Array.isArray(days) && days.length === 7 ? days.map((day) => (isSet(day) ? 1 : 0)) : [];
}

export type DayRecord = {
  date: string;
  /** 0 for Monday up to 6 for Sunday. */
  index: number;
  isToDay: boolean;
  isOver: boolean;
  isRead: boolean;
};

export const WEEKDAY_LABELS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/**
 * The week's days. A valid server week (seven flags) decides every day, today included;
 * without one the local list does.
 */
export function dayRecords(
  today: string,
  week: readonly string[],
  localList: readonly string[],
  serverFlags: readonly number[] | null,
): DayRecord[] {
  const valid = serverFlags?.length === 7;
  return week.map((date, index) => ({
    date,
    index,
    isToDay: date === today,
    isOver: date !== today && date < today,
    isRead: valid ? serverFlags[index] === 1 : localList.includes(date),
  }));
}

export type DayLook = {
  fill: string;
  numberColor: string;
  /** What lies over the fill, under the date number. */
  overlay: 'star' | 'ring' | null;
};

/** Colours are read when asked for: they follow the configuration. */
export function dayLook(day: DayRecord): DayLook {
  const colors = theme.Colors;
  if (day.isToDay) {
    return day.isRead
      ? { fill: colors.todayReadBg, numberColor: colors.todayReadColor, overlay: 'star' }
      : { fill: colors.todayUnreadBg, numberColor: colors.todayUnreadColor, overlay: 'ring' };
  }
  if (day.isOver) {
    return day.isRead
      ? { fill: colors.pastReadBg, numberColor: colors.textWhite, overlay: 'star' }
      : { fill: colors.pastReadBg, numberColor: colors.WEEKDAY_COLOR, overlay: null };
  }
  return {
    fill: colors.todayUnreadBg,
    numberColor: colors.WEEKDAY_COLOR,
    overlay: day.isRead ? 'star' : null,
  };
}

export type StripSizes = { circle: number; radius: number; star: number };

/** Circle diameter, corner radius (round whatever the rounding) and star size for a window width. */
export function stripSizes(windowWidth: number): StripSizes {
  const scale = Math.min(1.1, Math.max(0.9, windowWidth / 375));
  const circle = Math.round(32 * scale * 0.9);
  return {
    circle,
    radius: Math.max(Math.round((32 * scale) / 2), circle / 2),
    star: Math.round(20 * scale),
  };
}
