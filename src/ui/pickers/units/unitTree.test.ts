/*
 * Checks the pure functions behind the unit picker on one small tree of seven units: flattening,
 * pressing rows, covered and enabled sets, filtering, expanding, and counting. The tree, its
 * normalized map and its flattened rows are built once and shared by the tests, so the functions
 * must not change their input; some tests compare it with a clone to prove that. Selections are
 * written as pairs of id and falldown.
 */
import { type SelectedUnit, type UnitTreeNode } from '@/core/api/units';

import {
  ancestorIds,
  countSelectedUnits,
  coveredUnits,
  enabledUnits,
  filterSelectable,
  findFirstUnit,
  flattenUnitTree,
  initialExpanded,
  normalizeUnitTreeData,
  pressUnit,
  selectAllUnits,
  selectedUnitsToIds,
  selectionLookup,
  toggleExpanded,
  visibleRows,
} from './unitTree';

type NodeShape = [id: number, children?: NodeShape[]];

/**
 * Builds the children first, because the parent's total is summed from theirs: each child adds
 * itself plus its own total. Unit 2 gets (1 + 1) for unit 4 and (1 + 0) for unit 5, so 3.
 */
function build([id, children = []]: NodeShape, parent: number | null, level: number): UnitTreeNode {
  const built = children.map((child) => build(child, id, level + 1));
  return {
    id,
    name: `Unit ${id}`,
    level,
    parent_id: parent,
    children: built,
    stats: { children_total: built.reduce((n, c) => n + 1 + c.stats.children_total, 0) },
  };
}

// 1 ─┬─ 2 ─┬─ 4 ── 7
//    │     └─ 5
//    └─ 3
// 6 (a top node without sub-units)
const tree = [build([1, [[2, [[4, [[7]]], [5]]], [3]]], null, 1), build([6], null, 1)];
const map = normalizeUnitTreeData(tree);
const rows = flattenUnitTree(tree);
const sel = (...entries: [number, boolean][]): SelectedUnit[] =>
  entries.map(([id, falldown]) => ({ id, falldown }));
/**
 * Gives the flattened row, not the tree node. The assertion hides a miss, so use only ids that are
 * in the tree.
 */
const unit = (id: number) => rows.find((row) => row.id === id)!;

describe('flattening and normalizing', () => {
  it('lists nodes depth first with their depth in the loaded tree', () => {
    // These levels start at 0, whereas the nodes' own level starts at 1: unit 2 is at 1 here and
    // at 2 in the map.
    expect(rows.map((row) => [row.id, row.level])).toEqual([
      [1, 0],
      [2, 1],
      [4, 2],
      [7, 3],
      [5, 2],
      [3, 1],
      [6, 0],
    ]);
  });

  it('maps every unit with its parent, sub-unit count and direct children', () => {
    // childCount covers the whole subtree (4, 7 and 5), while childrenIds holds only the direct
    // children.
    expect(map[2]).toEqual({
      id: 2,
      name: 'Unit 2',
      level: 2,
      parent_id: 1,
      childCount: 3,
      childrenIds: [4, 5],
    });
    expect(map[6]!.childrenIds).toEqual([]);
  });
});

describe('pressing a row', () => {
  it.each([
    ['an unselected unit with children: appended with falldown', [], 2, [[2, true]]],
    [
      'a leaf: appended without falldown',
      sel([3, false]),
      5,
      [
        [3, false],
        [5, false],
      ],
    ],
    [
      'a unit above two selected descendants: they go, it is appended',
      sel([6, false], [4, false], [7, false]),
      2,
      [
        [6, false],
        [2, true],
      ],
    ],
    [
      'a falldown unit again: it stays without its subtree',
      sel([2, true], [6, false]),
      2,
      [
        [2, false],
        [6, false],
      ],
    ],
    ['a plain selected unit: it goes', sel([6, false], [2, false]), 2, [[6, false]]],
  ] as [string, SelectedUnit[], number, [number, boolean][]][])(
    'multi-select, %s',
    (_case, value, pressed, expected) => {
      // The clone is taken before the press so that a change made in place shows up. The result
      // must also be a new array, as React state compares by reference.
      const before = structuredClone(value);
      const next = pressUnit(value, unit(pressed), map, false);
      expect(next).toEqual(sel(...expected));
      expect(next).not.toBe(value);
      expect(value).toEqual(before);
    },
  );

  it.each([
    [[], 4],
    [sel([4, false]), 4],
    [sel([1, true], [6, false]), 5],
  ] as [SelectedUnit[], number][])(
    'single-select from %j pressing %d gives that unit alone',
    (value, id) => {
      // The earlier selection is dropped whatever it was, and falldown is false even for unit 4,
      // which has a child.
      expect(pressUnit(value, unit(id), map, true)).toEqual([{ id, falldown: false }]);
    },
  );

  it('select all takes every top node, with falldown only when it has children', () => {
    // Nested units need no entries of their own: falldown on unit 1 already takes in 2, 3, 4, 5
    // and 7.
    expect(selectAllUnits(tree)).toEqual(sel([1, true], [6, false]));
  });
});

describe('covered and enabled sets', () => {
  // A falldown entry is not in its own covered set, and stays out even below another one: with 1
  // and 4 both marked, 4 is missing from the result though it lies under 1.
  it.each([
    [sel(), []],
    [sel([2, true]), [4, 7, 5]],
    [sel([2, false]), []],
    [sel([1, true], [4, true]), [2, 7, 5, 3]],
    [sel([4, true], [6, false]), [7]],
  ] as [SelectedUnit[], number[]][])('%j covers %j', (value, covered) => {
    const set = coveredUnits(rows, selectionLookup(value).unitsFalldown);
    // Both sides are sorted because membership matters here, not the order of the set.
    expect([...set].sort()).toEqual([...covered].sort());
  });

  // Unlike the covered set, the enabled set contains the listed units themselves; falldown adds
  // whatever is below them, which for unit 6 is nothing.
  it.each([
    [sel([3, false], [2, true]), [3, 2, 4, 7, 5]],
    [sel([1, false]), [1]],
    [sel([4, true], [6, true]), [4, 7, 6]],
  ] as [SelectedUnit[], number[]][])('onlySelectable %j enables %j', (only, enabled) => {
    expect([...enabledUnits(only, map)].sort()).toEqual([...enabled].sort());
  });
});

describe('leaving out units that may not be chosen', () => {
  it('drops each listed unit with its subtree and keeps the cached tree whole', () => {
    const before = structuredClone(tree);
    const filtered = filterSelectable(tree, [4, 6]);
    // Unit 7 is not listed but goes with its parent 4, and the top node 6 goes as well.
    expect(flattenUnitTree(filtered).map((row) => row.id)).toEqual([1, 2, 5, 3]);
    expect(tree).toEqual(before);
    expect(normalizeUnitTreeData(filtered)[7]).toBeUndefined();
  });

  it.each([[undefined], [[]]])('with %j uses the tree as it is', (list) => {
    // Checked by identity: with nothing to leave out, the very same array comes back and no copy
    // is made.
    expect(filterSelectable(tree, list)).toBe(tree);
  });
});

describe('expanding', () => {
  // Only a nested choice in single-select opens its ancestors, and then the other top node, 6, is
  // not in the set. The chosen unit 7 is not opened either.
  it.each([
    ['single-select, a nested unit: its chain of ancestors', sel([7, false]), true, [4, 2, 1]],
    ['single-select, a top node: the top nodes', sel([6, false]), true, [1, 6]],
    ['single-select, nothing chosen: the top nodes', sel(), true, [1, 6]],
    ['multi-select, a nested unit: the top nodes', sel([7, false]), false, [1, 6]],
    ['single-select, a unit not in the tree: the top nodes', sel([99, false]), true, [1, 6]],
  ] as [string, SelectedUnit[], boolean, number[]][])('%s', (_case, value, single, expanded) => {
    expect([...initialExpanded(tree, map, value, single)].sort()).toEqual([...expanded].sort());
  });

  it('climbs parent_id to every unit above, nearest first', () => {
    // Order is checked here, unlike in the expanded sets; the climb ends at a top node, whose
    // parent_id is null.
    expect(ancestorIds(7, map)).toEqual([4, 2, 1]);
    expect(ancestorIds(1, map)).toEqual([]);
  });

  it('collapsing closes the units below too, so expanding again shows direct children only', () => {
    let expanded: ReadonlySet<number> = new Set([1, 6]);
    expanded = toggleExpanded(expanded, 2, map);
    expanded = toggleExpanded(expanded, 4, map);
    // With 1, 2, 4 and 6 open, all seven rows show.
    expect(visibleRows(rows, expanded).map((row) => row.id)).toEqual([1, 2, 4, 7, 5, 3, 6]);
    // Closing 1 must also remove 2 and 4 from the set. If they stayed, opening 1 again would show
    // 4, 7 and 5 at once.
    expanded = toggleExpanded(expanded, 1, map);
    expect(visibleRows(rows, expanded).map((row) => row.id)).toEqual([1, 6]);
    expanded = toggleExpanded(expanded, 1, map);
    expect(visibleRows(rows, expanded).map((row) => row.id)).toEqual([1, 2, 3, 6]);
  });
});

describe('counting and sending a selection', () => {
  // A falldown entry counts itself plus everything below: unit 2 gives 1 + 3 = 4, and unit 1 gives
  // 1 + 5 = 6, or 7 with unit 6. An id missing from the map counts as one.
  it.each([
    [sel(), 0],
    [sel([2, true]), 4],
    [sel([2, false]), 1],
    [sel([1, true], [6, false]), 7],
    [sel([99, true]), 1],
  ] as [SelectedUnit[], number][])('%j counts %d', (value, count) => {
    expect(countSelectedUnits(value, map)).toBe(count);
  });

  it('gives every id in order and the falldown ids in order', () => {
    // Falldown ids appear in both lists, so units is the full selection and units_falldown a
    // subset of it.
    expect(selectedUnitsToIds(sel([5, false], [2, true], [6, false], [1, true]))).toEqual({
      units: [5, 2, 6, 1],
      units_falldown: [2, 1],
    });
  });

  it('finds the first of the given units depth first, a node before its children', () => {
    // The tree decides, not the list: 2 comes last in the list but is met before its child 5 and
    // before the second top node 6.
    expect(findFirstUnit(tree, [6, 5, 2])?.id).toBe(2);
    expect(findFirstUnit(tree, [6, 3])?.id).toBe(3);
    expect(findFirstUnit(tree, [99])).toBeUndefined();
  });
});
