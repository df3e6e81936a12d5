/*
 * Checks the pure rules behind the week strip with tables of inputs and results: reading a stored
 * date list in its many forms, accepting or refusing a server week, and sizing the circles. No
 * rendering is needed, as each function depends on its argument and, in these three, on nothing
 * else.
 */
import { normalizeReadList, serverWeekFlags, stripSizes } from './weekStrip';

describe('normalizeReadList', () => {
  const TWO = ['2025-03-03', '2025-03-04'];
  // A record is unwrapped only when its value is a text, list, record or null. The number 5 is
  // none of these, so that record is read as dates to flags and its key 'value' comes back.
  it.each([
    ['a list, dropping entries that are not set', ['2025-03-03', '', null, 0, '2025-03-04'], TWO],
    ['a list of numbers, as texts', [20250303, false], ['20250303']],
    ['a comma-separated text', '2025-03-03, 2025-03-04', TWO],
    ['a text with empty pieces', ' 2025-03-03 ,, 2025-03-04 ,', TWO],
    ['the JSON text of a list', JSON.stringify(TWO), TWO],
    ['JSON of another kind, split at commas', '{"a":1}', ['{"a":1}']],
    ['a record whose value holds the JSON text', { value: JSON.stringify(TWO) }, TWO],
    ['a record whose value holds a list', { value: TWO }, TWO],
    ['a record whose value is null', { value: null }, []],
    ['a record of dates to flags', { '2025-03-03': true, '2025-03-04': false }, ['2025-03-03']],
    ['a record whose value is a number, by its keys', { value: 5 }, ['value']],
    ['null', null, []],
    ['the empty text', '', []],
    ['a number', 20250303, []],
    ['true', true, []],
  ])('of %s', (_name, value, list) => {
    expect(normalizeReadList(value)).toEqual(list);
  });
});

describe('serverWeekFlags', () => {
  const reply = (data: unknown, status = true) => ({ status, message: '', data });
  // Anything but a successful reply with exactly seven entries gives an empty list, which
  // dayRecords takes as no server week.
  it.each([
    [
      'seven entries, set ones as 1',
      reply({ days: [1, 0, true, null, '', 'x', 2] }),
      [1, 0, 1, 0, 0, 1, 1],
    ],
    ['six entries', reply({ days: [1, 1, 1, 1, 1, 1] }), []],
    ['no days', reply({}), []],
    ['no data', reply(null), []],
    ['a failure carrying a week', reply({ days: [1, 1, 1, 1, 1, 1, 1] }, false), []],
  ])('from %s', (_name, result, flags) => {
    expect(serverWeekFlags(result)).toEqual(flags);
  });
});

describe('stripSizes', () => {
  // The scale is width / 375 held between 0.9 and 1.1. At 320 it is 0.9: the circle is 32 × 0.9 ×
  // 0.9 = 25.92, so 26, and the radius 14.4, so 14. From 412.5 up the sizes stop growing.
  it.each([
    [320, { circle: 26, radius: 14, star: 18 }],
    [360, { circle: 28, radius: 15, star: 19 }],
    [375, { circle: 29, radius: 16, star: 20 }],
    [390, { circle: 30, radius: 17, star: 21 }],
    [428, { circle: 32, radius: 18, star: 22 }],
    [1024, { circle: 32, radius: 18, star: 22 }],
  ])('for a window %i wide', (width, sizes) => {
    expect(stripSizes(width)).toEqual(sizes);
  });
});
