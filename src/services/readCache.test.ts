/*
 * Exercises the read-date list and the interactive records against the key-value store, checking
 * both what the calls return and the exact text left in storage. The stores are reset before each
 * test, so a test seeds its own starting state by writing raw text under the full storage key.
 * Failures are simulated by making a single getItem call reject, and spies and fake clocks are
 * undone after each test.
 */
import { keyValueStore } from '@/platform/keyValueStore';
import { resetStores } from '@/testing/stores';

import {
  addInteractiveRead,
  getReadDateList,
  removeInteractiveRead,
  saveReadDateList,
  toArraySafe,
} from './readCache';

/**
 * The key as it lies in the store: the prefix "quru_storage_" followed by the service's own
 * "__READ_DATE_LIST__". Seeding and reading under it goes around the storage helpers, so a changed
 * prefix or key shows up here.
 */
const LIST_KEY = 'quru_storage___READ_DATE_LIST__';

beforeEach(resetStores);
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const storedList = async () => keyValueStore.getItem(LIST_KEY);

describe('toArraySafe', () => {
  const list = ['2024-05-06'];
  it.each([
    { name: 'a list', value: list, result: list },
    { name: 'a JSON text of a list', value: '["a","b"]', result: ['a', 'b'] },
    { name: 'a JSON text of a record', value: '{"a":1}', result: [] },
    { name: 'a text that is not JSON', value: 'not json', result: [] },
    { name: 'a record', value: { value: '[]' }, result: [] },
    { name: 'null', value: null, result: [] },
    { name: 'a number', value: 3, result: [] },
  ])('turns $name into a list', ({ value, result }) => {
    expect(toArraySafe(value)).toEqual(result);
  });

  it('gives back the list itself', () => {
    // Identity, not equality: a list passes through without a copy, so a caller that changed the
    // result would change its input too. saveReadDateList therefore builds a new array when it
    // adds a date.
    expect(toArraySafe(list)).toBe(list);
  });
});

describe('the read-date list', () => {
  it.each([
    { name: 'nothing', stored: null },
    { name: 'a text that is not JSON', stored: 'garbage' },
    { name: 'JSON that is not a list', stored: '{"2024-05-06":true}' },
  ])(
    'reads as empty with $name stored, and a save replaces it with one date',
    async ({ stored }) => {
      if (stored !== null) await keyValueStore.setItem(LIST_KEY, stored);
      expect(await getReadDateList()).toEqual([]);
      expect(await saveReadDateList('2024-05-07')).toEqual(['2024-05-07']);
      expect(await storedList()).toBe('["2024-05-07"]');
    },
  );

  it('keeps the stored order and appends a new date after it', async () => {
    // The seed is deliberately out of date order, so a save that sorted the list would fail here.
    await keyValueStore.setItem(LIST_KEY, '["2024-05-08","2024-05-06"]');
    expect(await saveReadDateList('2024-05-07')).toEqual([
      '2024-05-08',
      '2024-05-06',
      '2024-05-07',
    ]);
    expect(await getReadDateList()).toEqual(['2024-05-08', '2024-05-06', '2024-05-07']);
  });

  it('records a day once and writes only the first time', async () => {
    const write = jest.spyOn(keyValueStore, 'setItem');
    await saveReadDateList('2024-05-07');
    expect(await saveReadDateList('2024-05-07')).toEqual(['2024-05-07']);
    // The second save finds the date in the list and returns before it reaches the write.
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('records today when no date is given', async () => {
    // A date-time text without a zone is local time, so this is one minute before local midnight.
    // Formatting in UTC would give 2024-05-13 in a zone west of Greenwich.
    jest.useFakeTimers({ now: new Date('2024-05-12T23:59:00') });
    expect(await saveReadDateList()).toEqual(['2024-05-12']);
  });

  it('leaves the stored history alone when it could not be read', async () => {
    await keyValueStore.setItem(LIST_KEY, '["2024-05-01","2024-05-02"]');
    // Only the next read fails; the getReadDateList call at the end reads the real store again.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('io'));
    const write = jest.spyOn(keyValueStore, 'setItem');
    // The caller still gets a list with the new day, although nothing was written and the stored
    // two days stay as they were.
    expect(await saveReadDateList('2024-05-07')).toEqual(['2024-05-07']);
    expect(write).not.toHaveBeenCalled();
    expect(await getReadDateList()).toEqual(['2024-05-01', '2024-05-02']);
  });
});

describe('interactive records', () => {
  // Only the id varies between the tests. The reading day is not an argument: addInteractiveRead
  // takes it from the clock.
  const write = (id: string) => addInteractiveRead(id, 12, '', '', [], {}, [], 0, 'rec-9');

  it('stores the record under its key with today, then records today', async () => {
    jest.useFakeTimers({ now: new Date('2024-05-06T08:00:00') });
    await keyValueStore.setItem(LIST_KEY, '["2024-05-01"]');
    expect(await write('12|34')).toEqual(['2024-05-01', '2024-05-06']);

    const stored = await keyValueStore.getItem('quru_storage___READ_INTERACTIVE_CACHE_12|34__');
    // Compared as text, so the order of the fields counts as well as their values; reordering the
    // object literal in addInteractiveRead breaks this.
    expect(stored).toBe(
      '{"id":"12|34","articleId":12,"outlineId":"","courseId":"","currentReads":[],"readDate":"2024-05-06",' +
        '"answerInfos":{},"showReads":[],"showReadIndex":0,"recordId":"rec-9"}',
    );
  });

  it('keeps the read-date list when it could not be read', async () => {
    await keyValueStore.setItem(LIST_KEY, '["2024-05-01"]');
    // The record is written before the list is read, so the list can be unreadable while the
    // record itself is saved. The list must then keep its one old day.
    const read = jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('io'));
    await write('12|34');
    expect(read).toHaveBeenCalledWith(LIST_KEY);
    expect(await storedList()).toBe('["2024-05-01"]');
  });

  it('removes a record by its id', async () => {
    await write('12|34');
    // The second record has a neighbouring id, to show that a removal touches one key only.
    await write('12|35');
    await removeInteractiveRead('12|34');
    expect(await keyValueStore.getItem('quru_storage___READ_INTERACTIVE_CACHE_12|34__')).toBeNull();
    expect(
      await keyValueStore.getItem('quru_storage___READ_INTERACTIVE_CACHE_12|35__'),
    ).not.toBeNull();
  });
});
