/*
 * Checks how loosely typed service replies are read into plans, sale modes and price texts. The
 * functions are pure, so there is no setup, and a table row pairs a raw value with its expected
 * reading. The price tests build their plans through normalizePlan, so they cover the parsing and
 * the wording together.
 */
import {
  emptyTextOf,
  normalizePlan,
  periodUnit,
  planTypeOf,
  plansOf,
  priceFigure,
  saleModeOf,
} from './subscriptionPlan';

/**
 * Has no remark, features or recommended flag, so it also serves as the input for their defaults.
 */
const base = { planId: 5, name: '专题月卡', price: 30, periodMonths: 1 };

describe('normalizePlan', () => {
  it.each([
    ['planId wins over id', { ...base, planId: 5, id: 9 }, { id: '5' }],
    ['id when there is no planId', { id: 9, name: 'x' }, { id: '9' }],
    ['no id at all', { name: 'x' }, { id: '' }],
    ['a price sent as the text 19.90', { ...base, price: '19.90' }, { price: 19.9 }],
    ['no price', { name: 'x' }, { price: 0, periodMonths: 1 }],
    [
      'a price and period that are no numbers',
      { price: '面议', periodMonths: 'x' },
      { price: 0, periodMonths: 1 },
    ],
    ['a period sent as the text 12', { ...base, periodMonths: '12' }, { periodMonths: 12 }],
    ['no name', { planId: 1 }, { name: '未命名套餐' }],
    ['a null name', { planId: 1, name: null }, { name: '未命名套餐' }],
    ['an empty name, kept', { planId: 1, name: '' }, { name: '' }],
    ['a remark', { ...base, remark: '畅读一个月' }, { remark: '畅读一个月' }],
    ['no remark', base, { remark: '' }],
    [
      'features as a JSON list',
      { ...base, featuresJson: '["朗读",2]' },
      { features: ['朗读', '2'] },
    ],
    ['features that are no JSON', { ...base, featuresJson: '["朗读"' }, { features: [] }],
    ['features as a JSON object', { ...base, featuresJson: '{"a":1}' }, { features: [] }],
    ['empty features text', { ...base, featuresJson: '' }, { features: [] }],
    ['no features', base, { features: [], currency: '¥' }],
  ])('%s', (_name, raw, expected) => {
    // toMatchObject compares only the fields named in the row; the others may hold anything.
    expect(normalizePlan(raw)).toMatchObject(expected);
  });

  // The flag goes through Number() and must equal 1: true and "1" do, while "yes" gives NaN and
  // null gives 0.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [2, false],
    ['yes', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('recommended %p counts as %p', (recommended, expected) => {
    expect(normalizePlan({ ...base, recommended })?.recommended).toBe(expected);
  });

  // The last row is an array around a valid plan. If arrays passed as records, it would become a
  // nameless plan without an id.
  it.each([null, undefined, 7, 'plan', [base]])('gives no plan for %p', (raw) => {
    expect(normalizePlan(raw)).toBeNull();
  });
});

describe('the plan list', () => {
  it('puts recommended plans first and keeps the reply order within each group', () => {
    const items = [0, 1, 0, 1].map((recommended, index) => ({
      planId: index + 1,
      name: `第${index + 1}个`,
      recommended,
    }));
    // Ids 1 to 4 carry the flags 0, 1, 0, 1, so 2 and 4 move ahead and neither pair is reordered.
    expect(plansOf({ items }).map((plan) => plan.id)).toEqual(['2', '4', '1', '3']);
  });

  it('drops records that give no plan and reads anything but a list as none', () => {
    expect(plansOf({ items: [null, { planId: 3 }, 42] }).map((plan) => plan.id)).toEqual(['3']);
    expect(plansOf({ items: { planId: 3 } })).toEqual([]);
    expect(plansOf(null)).toEqual([]);
  });
});

describe('the sale mode', () => {
  // The outer mode wins when both are present; the nested one is read only if the outer is not
  // text.
  it.each([
    [{ mode: 'COURSE' }, 'COURSE'],
    [{ data: { mode: 'GLOBAL' } }, 'GLOBAL'],
    [{ mode: 'UNSET', data: { mode: 'GLOBAL' } }, 'UNSET'],
    [{}, null],
    [null, null],
  ])('of %j is %p', (data, mode) => {
    expect(saleModeOf(data)).toBe(mode);
  });

  // "constructor" is a name every plain object inherits, so this row would break if the Map lookup
  // became an object lookup.
  it.each([
    ['GLOBAL', 1, '暂无可售订阅方案'],
    ['COURSE', 2, '暂无可售订阅方案'],
    ['UNSET', null, '该机构暂无非免费课程或未设置售卖模式'],
    ['MIXED_ERROR', null, '该机构存在全站与专题混用，请以具体课程策略为准'],
    ['constructor', null, '暂无可售订阅方案'],
    [null, null, '暂无可售订阅方案'],
  ])('%p asks for plan type %p and says %p without plans', (mode, planType, text) => {
    expect(planTypeOf(mode)).toBe(planType);
    expect(emptyTextOf(mode)).toBe(text);
  });
});

describe('the price text', () => {
  // Only exactly 12 reads as a year: 24 stays with the month, and a missing period counts as 1.
  it.each([
    [12, '年'],
    [1, '月'],
    [3, '月'],
    [6, '月'],
    [24, '月'],
    [undefined, '月'],
  ])('a period of %p months reads per %s', (periodMonths, unit) => {
    expect(periodUnit(normalizePlan({ ...base, periodMonths })!)).toBe(unit);
  });

  // The text "19.90" passes through a number, which loses its last zero.
  it.each([
    [30, '30'],
    ['19.90', '19.9'],
    [1234.5, '1234.5'],
    [undefined, '0'],
  ])('the price %p reads %s', (price, figure) => {
    expect(priceFigure(normalizePlan({ ...base, price })!)).toBe(figure);
  });
});
