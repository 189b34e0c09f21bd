/*
 * Checks the two comparison functions that work out what to add and what to remove between an
 * earlier and a later selection. The unit cases share one table and one assertion; the role ids
 * are checked directly.
 */
import { unitDifference, userTypesDifference } from './autoMembership';

describe('unitDifference', () => {
  it.each([
    [
      'a changed falldown flag: removed in its old form, added in its new one',
      [
        { id: 1, falldown: false },
        { id: 2, falldown: true },
      ],
      [
        { id: 1, falldown: true },
        { id: 2, falldown: true },
      ],
      { added: [{ id: 1, falldown: true }], removed: [{ id: 1, falldown: false }] },
    ],
    [
      'every unit removed',
      [
        { id: 3, falldown: false },
        { id: 4, falldown: true },
      ],
      [],
      {
        added: [],
        removed: [
          { id: 3, falldown: false },
          { id: 4, falldown: true },
        ],
      },
    ],
    [
      'nothing changed',
      [{ id: 5, falldown: false }],
      [{ id: 5, falldown: false }],
      { added: [], removed: [] },
    ],
    [
      'new units in the order chosen',
      [],
      [
        { id: 9, falldown: false },
        { id: 7, falldown: true },
      ],
      {
        added: [
          { id: 9, falldown: false },
          { id: 7, falldown: true },
        ],
        removed: [],
      },
    ],
  ])('%s', (_case, previous, next, expected) => {
    // toEqual compares arrays by position, so the order is checked too: units chosen as 9 then 7
    // must not come back sorted.
    expect(unitDifference(previous, next)).toEqual(expected);
  });
});

describe('userTypesDifference', () => {
  it('gives the added and the dropped role ids, each in its list order', () => {
    // 5 and 4 are new and 2 is gone; 1 and 3 are in both lists, so their changed positions count
    // for nothing.
    expect(userTypesDifference([1, 2, 3], [3, 5, 4, 1])).toEqual({ added: [5, 4], removed: [2] });
    expect(userTypesDifference([2], [2])).toEqual({ added: [], removed: [] });
  });
});
