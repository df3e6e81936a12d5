/*
 * Checks the two pure list helpers of the outline tree with tables of inputs and results. Some of
 * the trees are malformed on purpose, since `expandAllIds` takes an unknown value and must skip
 * what is not a list.
 */
import { expandAllIds, toggledOpenIds } from './outline';

describe('expandAllIds', () => {
  it.each([
    [
      'depth first, each node before its children',
      [
        { id: 1, children: [{ id: 2, children: [{ id: 3 }] }, { id: 4 }] },
        { id: 5, children: [] },
      ],
      [1, 2, 3, 4, 5],
    ],
    [
      'a node without id is left out, its children are still walked',
      [{ id: null, children: [{ id: 'a' }, { children: [{ id: 'b' }] }] }, { id: 'c' }],
      ['a', 'b', 'c'],
    ],
    [
      'sub-nodes the tree does not draw (no article list) take part',
      [{ id: 1, articles: [], children: [{ id: 2, children: [{ id: 3, articles: [] }] }] }],
      [1, 2, 3],
    ],
    [
      'ids 0 and "" are ids; numbers and texts stay as sent',
      [{ id: 0 }, { id: '' }, { id: '7' }],
      [0, '', '7'],
    ],
    ['children that are not a list are skipped', [{ id: 1, children: { id: 2 } }, null], [1]],
    ['a missing tree', undefined, []],
    ['a tree that is not a list', { id: 1 }, []],
  ])('%s', (_name, tree, ids) => {
    // The order counts too: `toEqual` on arrays fails when a child's id comes before its parent's.
    expect(expandAllIds(tree)).toEqual(ids);
  });
});

describe('toggledOpenIds', () => {
  it.each([
    ['opening adds the id at the end', [3, 1], 2, [3, 1, 2]],
    ['closing a node keeps the ids of its descendants', [1, 2, 3], 1, [2, 3]],
    ['1 and "1" are different nodes: opening "1" leaves 1 open', [1], '1', [1, '1']],
    ['closing "1" leaves 1 open', [1, '1'], '1', [1]],
  ])('%s', (_name, open, id, next) => {
    expect(toggledOpenIds(open, id)).toEqual(next);
  });

  it('leaves the given list as it was', () => {
    // The toggle works on a Set built from the list, so an array held in the state is not changed
    // in place.
    const open = [1, 2];
    toggledOpenIds(open, 1);
    expect(open).toEqual([1, 2]);
  });
});
