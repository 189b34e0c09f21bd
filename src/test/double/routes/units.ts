import { queryValue } from '../request';
import { json, notFound } from '../respond';
import type { SeedWorkspace } from '../seed';
import { type SeedUnit, unitAbilities } from '../seed/units';
import type { Route, SignedInRequest } from '../types';

type TreeNode = {
  id: number;
  name: string;
  level: number;
  parent_id: number | null;
  image: null;
  children: TreeNode[];
  stats: { children_total: number };
};

/** The node of `unit` with its whole subtree; `level` counts from 1 at the top of the tree. */
function treeNode(unit: SeedUnit, units: SeedUnit[], level: number): TreeNode {
  const children = units
    .filter((child) => child.parent_id === unit.id)
    .map((child) => treeNode(child, units, level + 1));
  const total = children.reduce((sum, child) => sum + 1 + child.stats.children_total, 0);
  return {
    id: unit.id,
    name: unit.name,
    level,
    parent_id: unit.parent_id,
    image: unit.image,
    children,
    stats: { children_total: total },
  };
}

function levelOf(unit: SeedUnit, units: SeedUnit[]): number {
  let level = 1;
  let parent = units.find((candidate) => candidate.id === unit.parent_id);
  while (parent) {
    level += 1;
    const above = parent.parent_id;
    parent = units.find((candidate) => candidate.id === above);
  }
  return level;
}

// `unit`: only that unit and its subtree (404 for an unknown unit). `all` and `list` are taken
// and change nothing here: every signed-in user of the double may see every unit.
function tree(req: SignedInRequest) {
  const { units } = req.workspace.units;
  const rootId = queryValue(req.query.unit);
  if (rootId) {
    const root = units.find((unit) => String(unit.id) === rootId);
    if (!root) return notFound();
    return json(200, { data: { data: [treeNode(root, units, levelOf(root, units))] } });
  }
  const top = units.filter((unit) => unit.parent_id === null);
  return json(200, { data: { data: top.map((unit) => treeNode(unit, units, 1)) } });
}

/**
 * The `memberUnits` of a user as user records carry them: the seeded memberships, else a plain
 * membership of the unit the user record names.
 */
export function memberUnitsOf(workspace: SeedWorkspace, userId: number) {
  const { units, memberships } = workspace.units;
  const own = memberships.filter((membership) => membership.userId === userId);
  const user = workspace.users.find((candidate) => candidate.id === userId);
  const entries =
    own.length > 0 || !user?.unit?.id
      ? own
      : [{ userId, unitId: user.unit.id, userTypeIds: [], abilities: unitAbilities() }];
  return entries.flatMap((membership) => {
    const unit = units.find((candidate) => candidate.id === membership.unitId);
    if (!unit) return [];
    const departments = workspace.account.departments[unit.id] ?? [];
    return [
      {
        unit: { id: unit.id, name: unit.name, departments },
        userTypes: workspace.userTypes
          .filter((role) => membership.userTypeIds.includes(role.id))
          .map(({ id, name }) => ({ id, name })),
        department: departments.find((d) => d.id === membership.departmentId) ?? null,
        abilities: membership.abilities,
      },
    ];
  });
}

export const unitsRoutes: Route[] = [
  // `list` 1, optional `unit` (a unit id: its subtree only) and `all` 1.
  { method: 'GET', path: '/api/units/tree', auth: true, handler: tree },
];
