import {
  type NormalizedUnit,
  type SelectedUnit,
  type UnitTreeNode,
  type Visibility,
} from '@/core/api/units';

/** The unit-selector map: `NormalizedUnit` by unit id. */
export type UnitMap = Record<number, NormalizedUnit>;

/** A row of the picker: the node with `level` replaced by its depth in the loaded tree. */
export type UnitRow = UnitTreeNode & { level: number };

/** Id lookups of a selection: every entry, and the entries with falldown. */
export type SelectionLookup = { units: Record<number, true>; unitsFalldown: Record<number, true> };

/**
 * The tree without the units in `notSelectable`, each left out with its whole subtree. New
 * records and lists are built: the cached tree is never changed, so another list (or another
 * screen reading the same cache entry) starts again from the whole tree.
 */
export function filterSelectable(
  tree: readonly UnitTreeNode[],
  notSelectable?: readonly number[] | null,
): UnitTreeNode[] {
  if (!notSelectable || notSelectable.length === 0) return tree as UnitTreeNode[];
  const left = new Set(notSelectable);
  const walk = (nodes: readonly UnitTreeNode[]): UnitTreeNode[] =>
    nodes
      .filter((node) => !left.has(node.id))
      .map((node) => ({ ...node, children: walk(node.children) }));
  return walk(tree);
}

/** The map from unit id to `NormalizedUnit`, depth first over the tree. */
export function normalizeUnitTreeData(tree: readonly UnitTreeNode[]): UnitMap {
  const map: UnitMap = {};
  const walk = (nodes: readonly UnitTreeNode[]) => {
    for (const node of nodes) {
      map[node.id] = {
        id: node.id,
        name: node.name,
        level: node.level,
        parent_id: node.parent_id,
        childCount: node.stats?.children_total ?? 0,
        childrenIds: node.children.map((child) => child.id),
      };
      walk(node.children);
    }
  };
  walk(tree);
  return map;
}

/** The wire form of a selection: every id in order, and the ids of falldown entries in order. */
export function selectedUnitsToIds(
  selection: readonly SelectedUnit[],
): Pick<Visibility, 'units' | 'units_falldown'> {
  return {
    units: selection.map((entry) => entry.id),
    units_falldown: selection.filter((entry) => entry.falldown).map((entry) => entry.id),
  };
}

/** How many units a selection covers: 1 per entry, plus the units below a falldown entry. */
export function countSelectedUnits(selection: readonly SelectedUnit[], map: UnitMap): number {
  return selection.reduce(
    (sum, entry) => sum + 1 + (entry.falldown ? (map[entry.id]?.childCount ?? 0) : 0),
    0,
  );
}

/** Depth first, every node followed by its subtree, with its depth (0 on top) as `level`. */
export function flattenUnitTree(tree: readonly UnitTreeNode[]): UnitRow[] {
  const rows: UnitRow[] = [];
  const walk = (nodes: readonly UnitTreeNode[], depth: number) => {
    for (const node of nodes) {
      rows.push({ ...node, level: depth });
      walk(node.children, depth + 1);
    }
  };
  walk(tree, 0);
  return rows;
}

/** The first unit, depth first (a node before its children), whose id is in `ids`. */
export function findFirstUnit(
  tree: readonly UnitTreeNode[],
  ids: readonly number[],
): UnitTreeNode | undefined {
  const wanted = new Set(ids);
  for (const node of tree) {
    if (wanted.has(node.id)) return node;
    const below = findFirstUnit(node.children, ids);
    if (below) return below;
  }
  return undefined;
}

/** The ids of every unit above `id`, nearest first, by climbing `parent_id` through the map. */
export function ancestorIds(id: number, map: UnitMap): number[] {
  const chain: number[] = [];
  const seen = new Set<number>([id]);
  let parent = map[id]?.parent_id ?? null;
  while (parent !== null && map[parent] && !seen.has(parent)) {
    chain.push(parent);
    seen.add(parent);
    parent = map[parent]!.parent_id;
  }
  return chain;
}

/** The ids of every unit below `id`, from the map. */
export function descendantIds(id: number, map: UnitMap): number[] {
  const found: number[] = [];
  const stack = [...(map[id]?.childrenIds ?? [])];
  while (stack.length > 0) {
    const next = stack.pop()!;
    found.push(next);
    stack.push(...(map[next]?.childrenIds ?? []));
  }
  return found;
}

/**
 * The units whose children the picker shows at first. Single-select with a selected unit in
 * the map: the chain of its ancestors (when it has any), so it is in sight and every other
 * branch is closed. Otherwise the top nodes.
 */
export function initialExpanded(
  tree: readonly UnitTreeNode[],
  map: UnitMap,
  value: readonly SelectedUnit[],
  singleSelect: boolean,
): Set<number> {
  const first = value[0];
  if (singleSelect && first && map[first.id]) {
    const chain = ancestorIds(first.id, map);
    if (chain.length > 0) return new Set(chain);
  }
  return new Set(tree.map((node) => node.id));
}

/**
 * Expanding adds the unit; collapsing takes it out with every unit below it, so that expanding
 * it again shows only its direct children.
 */
export function toggleExpanded(expanded: ReadonlySet<number>, id: number, map: UnitMap) {
  const next = new Set(expanded);
  if (next.has(id)) {
    next.delete(id);
    for (const below of descendantIds(id, map)) next.delete(below);
  } else {
    next.add(id);
  }
  return next;
}

/** The rows in sight: every top row, and every row whose parent is expanded. */
export function visibleRows(rows: readonly UnitRow[], expanded: ReadonlySet<number>): UnitRow[] {
  return rows.filter(
    (row) => row.level === 0 || (row.parent_id !== null && expanded.has(row.parent_id)),
  );
}

export function selectionLookup(value: readonly SelectedUnit[]): SelectionLookup {
  const lookup: SelectionLookup = { units: {}, unitsFalldown: {} };
  for (const entry of value) {
    lookup.units[entry.id] = true;
    if (entry.falldown) lookup.unitsFalldown[entry.id] = true;
  }
  return lookup;
}

/**
 * The units covered by a falldown entry above them. Walking the rows in order, a falldown unit
 * starts coverage and a unit whose parent is covered is covered; the falldown units themselves
 * are taken out afterwards.
 */
export function coveredUnits(
  rows: readonly UnitRow[],
  unitsFalldown: Record<number, true>,
): Set<number> {
  const covered = new Set<number>();
  for (const row of rows) {
    if (unitsFalldown[row.id] || (row.parent_id !== null && covered.has(row.parent_id))) {
      covered.add(row.id);
    }
  }
  for (const id of Object.keys(unitsFalldown)) covered.delete(Number(id));
  return covered;
}

/** The units `onlySelectable` allows: each entry's unit, and all below it with falldown. */
export function enabledUnits(onlySelectable: readonly SelectedUnit[], map: UnitMap): Set<number> {
  const enabled = new Set<number>();
  for (const entry of onlySelectable) {
    enabled.add(entry.id);
    if (entry.falldown) for (const below of descendantIds(entry.id, map)) enabled.add(below);
  }
  return enabled;
}

/**
 * The selection after pressing `unit`, always a new list. Single-select: that unit alone.
 * Multi-select: a selected falldown entry loses its falldown, another selected entry goes; an
 * unselected unit replaces every entry below it and is appended, with falldown when it has
 * children.
 */
export function pressUnit(
  value: readonly SelectedUnit[],
  unit: Pick<UnitTreeNode, 'id' | 'children'>,
  map: UnitMap,
  singleSelect: boolean,
): SelectedUnit[] {
  if (singleSelect) return [{ id: unit.id, falldown: false }];
  const current = value.find((entry) => entry.id === unit.id);
  if (current) {
    return current.falldown
      ? value.map((entry) => (entry.id === unit.id ? { id: entry.id, falldown: false } : entry))
      : value.filter((entry) => entry.id !== unit.id);
  }
  const below = new Set(descendantIds(unit.id, map));
  return [
    ...value.filter((entry) => !below.has(entry.id)),
    { id: unit.id, falldown: unit.children.length > 0 },
  ];
}

/** Every top node, with falldown when it has children. */
export function selectAllUnits(tree: readonly UnitTreeNode[]): SelectedUnit[] {
  return tree.map((node) => ({ id: node.id, falldown: node.children.length > 0 }));
}
