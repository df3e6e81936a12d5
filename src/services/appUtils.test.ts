/*
 * Runs the phone, digit and week helpers over tables of cases, and the two width constants through
 * a rotation. The phone and digit checks need no setup. The week cases pin the clock, because the
 * helper reads the current day when called, and the width cases load the module afresh, because
 * those constants are read once at load.
 */
import { resizeDevice } from '@/platform/testing/fakeDevice';

import { checkPhone, digitsOnly, getWeekdayDates } from './appUtils';

describe('checkPhone', () => {
  it.each([
    { phone: '13800000001', valid: true },
    { phone: '14712345678', valid: true },
    { phone: '15912345678', valid: true },
    { phone: '17712345678', valid: true },
    { phone: '18612345678', valid: true },
    { phone: '16612345678', valid: false },
    { phone: '19912345678', valid: false },
    { phone: '12012345678', valid: false },
    { phone: '23800000001', valid: false },
    { phone: '1380000000', valid: false },
    { phone: '138000000011', valid: false },
    { phone: '138 0000 0001', valid: false },
    { phone: '+8613800000001', valid: false },
    { phone: '13800000001\n', valid: false },
    { phone: '', valid: false },
    { phone: undefined, valid: false },
  ])('$phone → $valid', ({ phone, valid }) => {
    expect(checkPhone(phone)).toBe(valid);
  });
});

describe('digitsOnly', () => {
  it.each([
    { name: 'letters vanish', typed: '12a3', kept: '123' },
    { name: 'spaces and dashes vanish', typed: '138 0000-0001', kept: '13800000001' },
    { name: 'leading zeros stay', typed: '0123', kept: '0123' },
    { name: 'full-width digits are not 0 to 9', typed: '１３８', kept: '' },
    { name: 'a cleared field', typed: '', kept: '' },
  ])('$name', ({ typed, kept }) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});

describe('getWeekdayDates', () => {
  afterEach(() => jest.useRealTimers());

  // The times carry no zone, so they are read as local. On Sunday 2024-05-12 day() is 0, and (0 +
  // 6) % 7 steps back 6 days to 05-06.
  it.each([
    { name: 'a Sunday', now: '2024-05-12T21:30:00', monday: '2024-05-06', sunday: '2024-05-12' },
    { name: 'a Monday', now: '2024-05-06T00:05:00', monday: '2024-05-06', sunday: '2024-05-12' },
    {
      name: 'a week over a month end',
      now: '2024-03-01T12:00:00',
      monday: '2024-02-26',
      sunday: '2024-03-03',
    },
  ])('runs Monday to Sunday on $name', ({ now, monday, sunday }) => {
    jest.useFakeTimers({ now: new Date(now) });
    const dates = getWeekdayDates();
    expect(dates).toHaveLength(7);
    expect(dates[0]).toBe(monday);
    expect(dates[6]).toBe(sunday);
    expect(new Set(dates).size).toBe(7);
  });
});

// The size is set before the first require, since loading fixes the constants. The second require
// stays in the same isolated registry and gets the loaded module, so 390 must outlive the change
// to 844.
it.each(['deviceWidth', 'startWindowWidth'])('keeps the first %s after a rotation', (name) => {
  jest.isolateModules(() => {
    resizeDevice({ width: 390, height: 844, scale: 3 });
    const first = require('./appUtils')[name];
    resizeDevice({ width: 844, height: 390, scale: 3 });
    expect(first).toBe(390);
    expect(require('./appUtils')[name]).toBe(390);
  });
});
