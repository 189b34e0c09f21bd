/*
 * Serves the unit endpoints of the double and works out who belongs to which unit. Units are
 * stored as a flat list linked by `parent_id`; trees, levels and subtrees are computed from those
 * links on each request. The recursion relies on the links having no cycle, which the PATCH route
 * keeps up by checking a new parent first. Handlers change the stored units in place, and the
 * exported membership helpers read the same workspace, so each sees the latest state.
 */
import { queryValue } from '../request';
import { fail, findById, json, notFound, ok, pagedList } from '../respond';
import type { SeedWorkspace } from '../seed';
import { nextId } from '../seed/ids';
import { blankUnit, type SeedUnit, unitAbilities } from '../seed/units';
import type { Route, SignedInRequest } from '../types';
import { finalisedFiles } from './uploads';

type TreeNode = {
  id: number;
  name: string;
  level: number;
  parent_id: number | null;
  image: SeedUnit['image'];
  children: TreeNode[];
  /**
   * Counts the units at every depth below the node, not just its direct children.
   */
  stats: { children_total: number };
};

/** The node of `unit` with its whole subtree; `level` counts from 1 at the top of the tree. */
function treeNode(unit: SeedUnit, units: SeedUnit[], level: number): TreeNode {
  // Children keep the order of the flat list, so a newly added unit comes last among its siblings.
  const children = units
    .filter((child) => child.parent_id === unit.id)
    .map((child) => treeNode(child, units, level + 1));
  // Each child adds itself and its own total. If unit 1 has children 2 and 3, and 4 lies under 2,
  // the totals are 1 for unit 2, 0 for unit 3 and (1 + 1) + (1 + 0) = 3 for unit 1.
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

/**
 * Climbs the parent links and counts the steps: a top unit gives 1, a child of its child gives 3.
 * The walk also ends at a parent id that matches no unit.
 */
function levelOf(unit: SeedUnit, units: SeedUnit[]): number {
  let level = 1;
  let parent = units.find((candidate) => candidate.id === unit.parent_id);
  while (parent) {
    level += 1;
    // Held in a constant because TypeScript forgets inside the callback that the reassigned
    // `parent` is defined.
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
    const root = findById(units, rootId);
    if (!root) return notFound();
    // The true level is passed on, so a unit on level 3 is reported as 3 here too, and not as the
    // top of its own subtree. The result is still a list, with one entry.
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
  const { units } = workspace.units;
  return membershipsOf(workspace, userId).flatMap((membership) => {
    const unit = units.find((candidate) => candidate.id === membership.unitId);
    // A membership can outlive its unit, as deleting a unit leaves the memberships alone; such a
    // membership is left out.
    if (!unit) return [];
    return [
      {
        unit: { id: unit.id, name: unit.name, departments: unit.departments },
        userTypes: workspace.userTypes
          .filter((role) => membership.userTypeIds.includes(role.id))
          .map(({ id, name }) => ({ id, name })),
        department:
          unit.departments.find((department) => department.id === membership.departmentId) ?? null,
        abilities: membership.abilities,
      },
    ];
  });
}

/** The seeded memberships of a user, else a plain one of the unit the user record names. */
export function membershipsOf(workspace: SeedWorkspace, userId: number) {
  const own = workspace.units.memberships.filter((membership) => membership.userId === userId);
  const user = workspace.users.find((candidate) => candidate.id === userId);
  // Seeded memberships win, and the unit in the user record counts only when there are none. An
  // unknown user, or one without a unit, gets the empty list.
  return own.length > 0 || !user?.unit?.id
    ? own
    : [{ userId, unitId: user.unit.id, userTypeIds: [] as number[], abilities: unitAbilities() }];
}

/** The ids of a unit and every unit below it. */
export function unitAndBelow(units: SeedUnit[], id: number): number[] {
  // Each child brings its whole subtree before the next child follows. With 2 and 3 under 1, and 4
  // under 2, the result for 1 is [1, 2, 4, 3].
  const below = units
    .filter((unit) => unit.parent_id === id)
    .flatMap((unit) => unitAndBelow(units, unit.id));
  return [id, ...below];
}

/** The ids of the users with a membership of the unit. */
export function usersOfUnit(workspace: SeedWorkspace, unitId: number): number[] {
  // Goes through `membershipsOf`, so users tied to the unit by their user record alone are counted
  // too. A user appears once, however many memberships match.
  return workspace.users
    .filter((user) => membershipsOf(workspace, user.id).some((m) => m.unitId === unitId))
    .map((user) => user.id);
}

function findUnit(req: SignedInRequest): SeedUnit | undefined {
  return findById(req.workspace.units.units, req.params.id);
}

/** The picture uploaded last for the unit (with the renditions avatars use), else the stored one. */
function pictureOf(workspace: SeedWorkspace, unit: SeedUnit): SeedUnit['image'] {
  const upload = finalisedFiles(workspace, 'units', unit.id).at(-1);
  // Without a finalised upload the stored picture stands, which may be null.
  if (!upload) return unit.image;
  const base = `${workspace.fileOrigin}/files/content/${upload.id}`;
  return {
    ...upload,
    versions: { thumbnail: `${base}/thumbnail`, large_square: `${base}/large_square` },
  };
}

/**
 * The new parent of a unit, or an error text: it must exist, and never be the unit itself or
 * one of the units below it.
 */
function parentChange(units: SeedUnit[], unit: SeedUnit, parent: unknown): number | null | string {
  // A top unit may stay at the top, but a unit that has a parent cannot be moved there.
  if (parent === null) return unit.parent_id === null ? null : 'parent_required';
  // A numeric string is accepted as well; a value that gives NaN matches no unit.
  const above = units.find((candidate) => candidate.id === Number(parent));
  if (!above) return 'parent_invalid';
  // `unitAndBelow` includes the unit itself, so one test covers both forbidden cases. With 2 under
  // 1, moving 1 below 2 would close a loop and the recursive walks would not end.
  return unitAndBelow(units, unit.id).includes(above.id) ? 'parent_invalid' : above.id;
}

/** A unit's record as GET /api/units/{id} gives it, for the signed-in user. */
function unitRecord(req: SignedInRequest, unit: SeedUnit) {
  const { workspace } = req;
  // The child count takes one off because `unitAndBelow` starts with the unit itself; units at
  // every depth count. The permissions are those of the user asking, so the same unit can give
  // different records.
  return {
    id: unit.id,
    name: unit.name,
    image: pictureOf(workspace, unit),
    description: unit.description,
    parent: unit.parent_id === null ? null : { id: unit.parent_id },
    features: workspace.units.features.filter((feature) => unit.featureIds.includes(feature.id)),
    departments: unit.departments,
    addresses: unit.addresses,
    contact: unit.contact,
    opening_hours: unit.opening_hours,
    stats: {
      users: usersOfUnit(workspace, unit.id).length,
      children: unitAndBelow(workspace.units.units, unit.id).length - 1,
    },
    permissions: {
      edit: unit.editors.includes(req.user.id),
      delete: unit.deleters.includes(req.user.id),
    },
  };
}

// `keyword` (part of the name, any case) and `feature` (a feature id) narrow the list.
function list(req: SignedInRequest) {
  const keyword = queryValue(req.query.keyword)?.toLowerCase();
  // Without a feature this is NaN, which is falsy, so the second filter keeps everything.
  const feature = Number(queryValue(req.query.feature));
  // `filter` returns a new array, so the sort leaves the stored order, which the tree is drawn in,
  // untouched.
  const hits = req.workspace.units.units
    .filter((unit) => !keyword || unit.name.toLowerCase().includes(keyword))
    .filter((unit) => !feature || unit.featureIds.includes(feature))
    .sort((a, b) => a.name.localeCompare(b.name));
  return pagedList(req.query, hits, 20, (unit) => ({
    id: unit.id,
    name: unit.name,
    image: unit.image,
  }));
}

export const unitsRoutes: Route[] = [
  // `list` 1, optional `unit` (a unit id: its subtree only) and `all` 1.
  { method: 'GET', path: '/api/units/tree', auth: true, handler: tree },
  { method: 'GET', path: '/api/units', auth: true, handler: list },
  {
    method: 'GET',
    path: '/api/units/features',
    auth: true,
    handler: (req) => ok(req.workspace.units.features),
  },
  {
    method: 'GET',
    path: '/api/units/:id',
    auth: true,
    handler: (req) => {
      const unit = findUnit(req);
      return unit ? ok(unitRecord(req, unit)) : notFound();
    },
  },
  {
    method: 'PATCH',
    path: '/api/units/:id',
    auth: true,
    handler: (req) => {
      const unit = findUnit(req);
      if (!unit) return notFound();
      if (!unit.editors.includes(req.user.id)) return fail(403, 'forbidden');
      const body = (req.body ?? {}) as Record<string, unknown>;
      // The parent is settled before any other field is written, so a refused move leaves the
      // whole unit unchanged.
      if ('parent' in body) {
        const parent = parentChange(req.workspace.units.units, unit, body.parent);
        // A string is an error code; a number or null is the parent to store.
        if (typeof parent === 'string') return fail(422, parent);
        unit.parent_id = parent;
      }
      if (typeof body.name === 'string') unit.name = body.name;
      // Null clears the description, while other types that are not text are ignored. Fields left
      // out of the body keep their values.
      if (typeof body.description === 'string' || body.description === null) {
        unit.description = body.description;
      }
      // The list sent replaces the stored one whole, and its entries are turned into numbers
      // because `unitRecord` compares them with numeric feature ids.
      if (Array.isArray(body.features)) unit.featureIds = body.features.map(Number);
      if (typeof body.opening_hours === 'object' && body.opening_hours !== null) {
        unit.opening_hours = body.opening_hours as SeedUnit['opening_hours'];
      }
      return json(204, undefined);
    },
  },
  {
    method: 'PATCH',
    path: '/api/units/:id/addresses/:addressId',
    auth: true,
    handler: (req) => {
      const unit = findUnit(req);
      if (!unit) return notFound();
      if (!unit.editors.includes(req.user.id)) return fail(403, 'forbidden');
      // `addresses` is an object of records, so its values are searched. They are the stored
      // records themselves, and the assignment below changes the unit directly.
      const address = findById(Object.values(unit.addresses), req.params.addressId);
      if (!address) return notFound();
      // The id is split off so that a body cannot renumber the address; everything else sent is
      // merged in.
      const { id: _id, ...fields } = (req.body ?? {}) as Record<string, unknown>;
      Object.assign(address, fields);
      return json(204, undefined);
    },
  },
  {
    method: 'POST',
    path: '/api/units/',
    auth: true,
    handler: (req) => {
      const { name, parent } = (req.body ?? {}) as { name?: unknown; parent?: unknown };
      const { units } = req.workspace.units;
      if (typeof name !== 'string' || !name) return fail(422, 'name_required');
      // A new unit needs an existing parent, so this route adds no further top units.
      const above = units.find((unit) => unit.id === Number(parent));
      if (!above) return fail(422, 'parent_required');
      const ids = req.workspace.lastIds;
      // The creator is made editor and deleter, since the routes for changing and deleting check
      // those two lists and would otherwise refuse them.
      const unit: SeedUnit = {
        ...blankUnit(ids, nextId(ids, 'units'), name, above.id),
        editors: [req.user.id],
        deleters: [req.user.id],
      };
      // Listed after its parent's other children.
      units.push(unit);
      return ok(unitRecord(req, unit), 201);
    },
  },
  {
    method: 'PATCH',
    path: '/api/units/:id/contact',
    auth: true,
    handler: (req) => {
      const unit = findUnit(req);
      if (!unit) return notFound();
      if (!unit.editors.includes(req.user.id)) return fail(403, 'forbidden');
      const { name, phone } = (req.body ?? {}) as { name?: unknown; phone?: unknown };
      // The contact is replaced whole: sending just `phone` sets `name` to null.
      unit.contact = {
        name: typeof name === 'string' ? name : null,
        phone: typeof phone === 'string' ? phone : null,
      };
      return json(204, undefined);
    },
  },
  {
    method: 'DELETE',
    path: '/api/units/:id/image',
    auth: true,
    handler: (req) => {
      const unit = findUnit(req);
      if (!unit) return notFound();
      if (!unit.editors.includes(req.user.id)) return fail(403, 'forbidden');
      unit.image = null;
      // `pictureOf` prefers an upload to the stored picture, so the unit's uploads must go too or
      // the old picture would still show.
      req.workspace.uploads = req.workspace.uploads.filter(
        (upload) => !(upload.type === 'units' && upload.ownerId === unit.id),
      );
      return json(204, undefined);
    },
  },
  {
    method: 'DELETE',
    path: '/api/units/:id',
    auth: true,
    handler: (req) => {
      const unit = findUnit(req);
      if (!unit) return notFound();
      if (!unit.deleters.includes(req.user.id)) return fail(403, 'forbidden');
      const { units } = req.workspace.units;
      // Checking direct children is enough, since any deeper unit hangs on one of them. The
      // refusal keeps units from being left with a parent that does not exist.
      if (units.some((child) => child.parent_id === unit.id)) return fail(422, 'has_subunits');
      // Puts a new array in place of the old one, so code must read the list from the workspace
      // again rather than hold on to an earlier reference.
      req.workspace.units.units = units.filter((candidate) => candidate.id !== unit.id);
      return json(204, undefined);
    },
  },
];
