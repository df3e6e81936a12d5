/*
 * Pins how raw subscription records from the service become what the list shows. The first group
 * parses date texts and prints the result, the second normalizes single records and reads their
 * amounts, and the last splits a whole page into active and expired lists. Plain objects go
 * straight into the functions, so nothing is mocked and no state passes between cases.
 */
import {
  amountText,
  formatDate,
  normalizeItem,
  parseLocalYmdHms,
  subscriptionsOf,
} from './subscriptionRecord';

describe('parseLocalYmdHms and formatDate', () => {
  // Fields out of range roll over: 30 February 2025 lies two days past the 28th, so it reads 2
  // March, and month 13 becomes January 2026. A zone, a fraction, a T separator or a one-digit
  // field fails the pattern, which gives null and so "-".
  it.each([
    ['2025-03-05 08:30:15', '2025/03/05'],
    ['2025-03-05 08:30', '2025/03/05'],
    ['2025-03-05', '2025/03/05'],
    ['  2025-03-05\t 23:59:59 ', '2025/03/05'],
    ['2025-02-30', '2025/03/02'],
    ['2025-13-01', '2026/01/01'],
    ['2025-12-31 24:00:00', '2026/01/01'],
    ['0099-01-01', '0099/01/01'],
    ['2025-03-05T08:30:00', '-'],
    ['2025-03-05 08:30:00Z', '-'],
    ['2025-03-05 08:30:00+08:00', '-'],
    ['2025-03-05 08:30:00.123', '-'],
    ['2025-3-05', '-'],
    ['2025-03-5', '-'],
    ['2025/03/05', '-'],
    ['2025-03-05 8:30', '-'],
    ['', '-'],
    [null, '-'],
    [20250305, '-'],
  ])('%p is shown as %s', (text, shown) => {
    expect(formatDate(parseLocalYmdHms(text))).toBe(shown);
  });

  it('reads the time of day in the local zone', () => {
    const date = parseLocalYmdHms('2025-03-05 08:30:15')!;
    expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([8, 30, 15]);
  });
});

/**
 * Normalizes as an active record with a plan price of 168. The spread replaces whole fields, so a
 * snapshotPlan passed in is not merged with this one.
 */
const record = (fields: Record<string, unknown>) => ({
  subscriptionId: 1,
  status: 2,
  snapshotPlan: { name: '专题年卡', remark: '', price: 168 },
  ...fields,
});

describe('normalizeItem', () => {
  it('takes the fields and the copy of the plan', () => {
    expect(
      normalizeItem({
        subscriptionId: 9002,
        status: '3',
        startAt: '2026-01-01 00:00:00',
        endAt: 'soon',
        orderNo: 'WM1',
        payAmount: '19.90',
        snapshotPlan: { name: '专题月卡', remark: '一个月', price: 19.9 },
      }),
    ).toEqual({
      subscriptionId: '9002',
      status: 3,
      startAt: new Date(2026, 0, 1),
      endAt: null,
      orderNo: 'WM1',
      payAmount: '19.90',
      planName: '专题月卡',
      planRemark: '一个月',
      planPrice: 19.9,
    });
  });

  it('gives the defaults for missing fields and a missing plan copy', () => {
    expect(normalizeItem({})).toEqual({
      subscriptionId: '',
      status: 0,
      startAt: null,
      endAt: null,
      orderNo: '',
      payAmount: undefined,
      planName: '',
      planRemark: '',
      planPrice: undefined,
    });
  });

  // Only null and undefined count as not given, so a paid 0 reads "0" instead of falling back to
  // 168.
  it.each([
    [{ payAmount: 0 }, '0'],
    [{ payAmount: '19.90' }, '19.90'],
    [{}, '168'],
    [{ payAmount: null, snapshotPlan: {} }, '-'],
    [{ snapshotPlan: null }, '-'],
  ])('the amount of %j reads %s', (fields, amount) => {
    expect(amountText(normalizeItem(record(fields))!)).toBe(amount);
  });
});

describe('subscriptionsOf', () => {
  const ids = (page: unknown) => {
    const { active, expired } = subscriptionsOf(page);
    return {
      active: active.map((r) => r.subscriptionId),
      expired: expired.map((r) => r.subscriptionId),
    };
  };

  it('parts active and expired records, statuses as numbers or texts, others hidden', () => {
    const records = [
      record({ subscriptionId: 1, status: 2 }),
      record({ subscriptionId: 2, status: '3' }),
      record({ subscriptionId: 3, status: 1 }),
      record({ subscriptionId: 4, status: '2' }),
      record({ subscriptionId: 5, status: 4 }),
      record({ subscriptionId: 6, status: null }),
      null,
      record({ subscriptionId: 7, status: 3 }),
    ];
    // Number turns '2' and '3' into statuses that match; a null status becomes 0 and lands in
    // neither list, and the null record is dropped before the split.
    expect(ids({ records })).toEqual({ active: ['1', '4'], expired: ['2', '7'] });
  });

  // The first name holding a value decides, even when that value is no array: with records as {},
  // items is never tried.
  it.each([
    ['records', { records: [record({ subscriptionId: 1 })] }, ['1']],
    ['items', { items: [record({ subscriptionId: 2 })] }, ['2']],
    ['list', { list: [record({ subscriptionId: 3 })] }, ['3']],
    ['content', { content: [record({ subscriptionId: 4 })] }, ['4']],
    [
      'records before the others',
      { content: [record({ subscriptionId: 4 })], records: [record({ subscriptionId: 1 })] },
      ['1'],
    ],
    ['a present member that is no list', { records: {}, items: [record({})] }, []],
    ['no page', null, []],
  ])('reads the records from %s', (_name, page, active) => {
    expect(ids(page).active).toEqual(active);
  });
});
