/*
 * Answers the directory endpoints for users from the in-memory workspace attached to each
 * signed-in request. Reads filter the workspace's users and shape the hits through `listUser`,
 * with the current-user and single-user answers adding profile, rights and unit data. Unit, role
 * and department questions are settled by the memberships kept beside the users, so creating or
 * deleting a user has to change both lists. Both writes run all their checks before touching the
 * workspace, so a refused request leaves it as it was. Changes stay in that workspace object and
 * show up in later reads.
 */
import { makeSeedUser } from '@/test/builders';

import { fail, findById, invalid, json, notFound, ok, pagedList } from '../respond';
import { nextId } from '../seed/ids';
import { unitAbilities } from '../seed/units';
import type { SeedUser } from '../seed/users';
import type { Route, SignedInRequest } from '../types';
import { avatarOf, isAdmin, permissionsOver, profileOf } from './account';
import { twoFactorBlock } from './twoFactor';
import { membershipsOf, memberUnitsOf, unitAndBelow } from './units';

/** A user as lists and search hits carry it (never the seed's password or e-mail address). */
export function listUser(user: SeedUser) {
  // The fields are named one by one, so a field added to `SeedUser` stays out of lists and search
  // hits until it is added here too.
  return {
    id: user.id,
    name: user.name,
    first_name: user.first_name,
    last_name: user.last_name,
    title: user.title,
    unit: user.unit,
    department: user.department,
    avatar: user.avatar,
    active: user.active,
  };
}

/**
 * A query parameter sent more than once arrives as an array; the first value counts and the others
 * are ignored.
 */
function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Reads a comma-separated id list: `3,7` gives [3, 7]. A missing or empty parameter gives
 * undefined, which callers take as "no filter", unlike an array that matches nobody. A piece that
 * is not a number becomes NaN and equals no real id.
 */
function ids(value: string | string[] | undefined): number[] | undefined {
  const text = first(value);
  return text ? text.split(',').map(Number) : undefined;
}

/** The department of the user's own unit, as list rows of GET /api/users carry it. */
function departmentOf(req: SignedInRequest, user: SeedUser) {
  // Without a unit on the user, both lookups compare against undefined and find nothing, so the
  // user's own `department` is used below.
  const unit = req.workspace.units.units.find((candidate) => candidate.id === user.unit?.id);
  const membership = membershipsOf(req.workspace, user.id).find((m) => m.unitId === unit?.id);
  // Undefined and null differ here: a membership without a `departmentId` falls back to the user's
  // own field, while null means no department, matches nothing in the unit and gives null.
  if (!unit || membership?.departmentId === undefined) return user.department;
  return unit.departments.find((department) => department.id === membership.departmentId) ?? null;
}

/**
 * The people filters of the directory: `units` (with `units_falldown`: and every unit below),
 * `userTypes` (a role in any membership) and `specialties`.
 */
function matchesFilters(req: SignedInRequest, user: SeedUser): boolean {
  // Filters combine with "and", the ids inside one filter with "or". Units and roles are tested
  // separately, so they may be met by different memberships: someone with role 4 in unit 2 and
  // another role in unit 9 passes `units=9&userTypes=4`.
  const { workspace } = req;
  const units = ids(req.query.units);
  const falldown = ids(req.query.units_falldown) ?? [];
  const roles = ids(req.query.userTypes);
  const specialties = ids(req.query.specialties);
  const memberships = membershipsOf(workspace, user.id);
  if (units) {
    // With `units=3,8` and `units_falldown=8`, unit 3 counts alone and unit 8 brings its lower
    // units along. An id given only in `units_falldown` adds nothing.
    const reach = units.flatMap((id) =>
      falldown.includes(id) ? unitAndBelow(workspace.units.units, id) : [id],
    );
    if (!memberships.some((membership) => reach.includes(membership.unitId))) return false;
  }
  if (roles && !memberships.some((m) => m.userTypeIds.some((role) => roles.includes(role)))) {
    return false;
  }
  // A user without a profile entry holds no specialties, so a specialties filter leaves that user
  // out.
  const held = workspace.profiles.byUser[user.id]?.specialties ?? [];
  return !specialties || specialties.some((id) => held.includes(id));
}

function search(req: SignedInRequest) {
  const keyword = first(req.query.keyword)?.toLowerCase();
  const only = ids(req.query.users);
  // `members` is looked up by user id below. If no group is found, the optional chaining yields
  // undefined and nobody is excluded.
  const notIn = findById(req.workspace.groups, first(req.query.notInGroup));
  const conversationId = first(req.query.notInConversation);
  // An unknown conversation gives an empty participant list, which likewise excludes nobody.
  const participants = conversationId
    ? (findById(req.workspace.chat.conversations, conversationId)?.participantIds ?? [])
    : [];
  const hits = req.workspace.users.filter(
    (user) =>
      (!keyword || user.name.toLowerCase().includes(keyword)) &&
      (!only || only.includes(user.id)) &&
      !notIn?.members[user.id] &&
      !participants.includes(user.id) &&
      !(first(req.query.excludeSelf) === '1' && user.id === req.user.id) &&
      matchesFilters(req, user),
  );
  return pagedList(req.query, hits, 20, listUser);
}

// GET /api/users: `unit` (its members; with `all` 1 also those of the units below), by
// department name and then by name, as the server sorts them.
function list(req: SignedInRequest) {
  // A missing or non-numeric `unit` becomes NaN, which is falsy, so `reach` stays undefined and
  // the whole workspace is listed.
  const unitId = Number(first(req.query.unit));
  const reach = unitId
    ? first(req.query.all) === '1'
      ? unitAndBelow(req.workspace.units.units, unitId)
      : [unitId]
    : undefined;
  // The department is resolved before sorting because it is the first sort key. Users without one
  // sort under the empty string, ahead of named departments; equal department names compare as 0
  // and fall through to the user's name.
  const rows = req.workspace.users
    .filter(
      (user) =>
        !reach ||
        membershipsOf(req.workspace, user.id).some((membership) =>
          reach.includes(membership.unitId),
        ),
    )
    .map((user) => ({ ...listUser(user), department: departmentOf(req, user) }))
    .sort(
      (a, b) =>
        (a.department?.name ?? '').localeCompare(b.department?.name ?? '') ||
        a.name.localeCompare(b.name),
    );
  return pagedList(req.query, rows, 20);
}

const EMAIL_PATTERN = /^[^@]+@[^@]+\.[^@]+$/;

/**
 * Spreading counts code points, so an emoji of two UTF-16 units counts as one. Anything but a
 * string has length 0 and fails the minimum of two.
 */
const nameLength = (value: unknown) => (typeof value === 'string' ? [...value].length : 0);

// POST /api/users/: for users who may create users (`abilities.user`). The new user has a
// membership of the chosen unit with the chosen roles and department, and no password yet.
function createUser(req: SignedInRequest) {
  const { workspace } = req;
  if (!isAdmin(workspace, req.user.id)) return fail(403, 'forbidden');
  const body = (req.body ?? {}) as Record<string, unknown>;
  for (const field of ['first_name', 'last_name'] as const) {
    const length = nameLength(body[field]);
    if (length < 2 || length > 255) return invalid(field, `The ${field} is invalid.`);
  }
  const email = body.email;
  if (typeof email !== 'string' || !EMAIL_PATTERN.test(email)) {
    return invalid('email', 'The email must be a valid email address.');
  }
  // Compared without regard to case, and only within this workspace; the same address may exist in
  // another one.
  if (workspace.users.some((user) => user.email.toLowerCase() === email.toLowerCase())) {
    return invalid('email', 'The email has already been taken.');
  }
  const unit = workspace.units.units.find((candidate) => candidate.id === Number(body.unit));
  if (!unit) return invalid('unit', 'The selected unit is invalid.');
  // Null means no department was chosen; undefined means one was sent that the chosen unit does
  // not have, which the next check refuses.
  const department =
    body.department === null || body.department === undefined
      ? null
      : unit.departments.find((candidate) => candidate.id === Number(body.department));
  if (department === undefined) return invalid('department', 'The selected department is invalid.');
  // Anything but an array counts as no roles, and a single unknown role id refuses the whole
  // request.
  const roles = Array.isArray(body.userTypes) ? body.userTypes.map(Number) : [];
  if (roles.length === 0 || roles.some((id) => !workspace.userTypes.some((r) => r.id === id))) {
    return invalid('userTypes', 'The user types field is required.');
  }
  // The casts hold because the length loop has already returned for values that are not strings.
  const firstName = body.first_name as string;
  const lastName = body.last_name as string;
  const user = makeSeedUser({
    id: nextId(workspace.lastIds, 'users'),
    email,
    // Set by the new user through the welcome mail; nothing signs in with the empty one.
    password: '',
    name: `${firstName} ${lastName}`,
    first_name: firstName,
    last_name: lastName,
    title: null,
    avatar: null,
    unit: { id: unit.id, name: unit.name },
    department: department ? { id: department.id, name: department.name } : null,
    active: true,
  });
  // The user and the membership belong together: without the second push the new user would be
  // missing from unit and role filters.
  workspace.users.push(user);
  workspace.units.memberships.push({
    userId: user.id,
    unitId: unit.id,
    userTypeIds: roles,
    abilities: unitAbilities(),
    departmentId: department?.id ?? null,
  });
  return ok(listUser(user), 201);
}

// DELETE /api/users/{id} {transferToUserId?}: for those whose rights over the user allow it.
// The content goes to another user of the workspace, never back to the deleted one.
function deleteUser(req: SignedInRequest) {
  const { workspace } = req;
  const user = findById(workspace.users, req.params.id);
  if (!user) return notFound();
  // Checked after the lookup, so an unknown id answers not found whatever rights the caller has.
  if (!permissionsOver(req, user.id).delete) return fail(403, 'forbidden');
  const receiverId = (req.body as { transferToUserId?: unknown } | undefined)?.transferToUserId;
  // Leaving the field out skips this check, but null does not: it is looked up as id 0. The
  // receiver must be another, active user of the workspace.
  if (receiverId !== undefined) {
    const receiver = workspace.users.find((candidate) => candidate.id === Number(receiverId));
    if (!receiver || receiver.id === user.id || !receiver.active) {
      return invalid('transferToUserId', 'The selected user is invalid.');
    }
  }
  // Both lists are replaced by new arrays, not edited in place, so code must read them from
  // `workspace` again after a deletion.
  workspace.users = workspace.users.filter((candidate) => candidate.id !== user.id);
  workspace.units.memberships = workspace.units.memberships.filter(
    (membership) => membership.userId !== user.id,
  );
  return json(204, undefined);
}

export const usersRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/users/current',
    auth: true,
    // `avatar` comes after the spread so that it replaces the plain value from `listUser`.
    handler: ({ user, workspace }) =>
      ok({
        ...listUser(user),
        avatar: avatarOf(workspace, user),
        email: user.email,
        settings: profileOf(workspace, user.id).settings,
        abilities: {
          user: isAdmin(workspace, user.id),
          units: isAdmin(workspace, user.id),
          supplier: isAdmin(workspace, user.id),
          calendar: true,
          faq: workspace.faqs.editors.includes(user.id),
        },
        memberUnits: memberUnitsOf(workspace, user.id),
        userTypes: [],
        memberGroups: [],
        integrations: user.integrations,
        policy_accept: user.policy_accept,
      }),
  },
  {
    method: 'POST',
    path: '/api/users/policy',
    auth: true,
    // The acknowledgement of the signed-in user; no body either way.
    handler: ({ user }) => {
      user.policy_accept = true;
      return json(204, undefined);
    },
  },
  { method: 'GET', path: '/api/users/search', auth: true, handler: search },
  { method: 'POST', path: '/api/users/', auth: true, handler: createUser },
  { method: 'DELETE', path: '/api/users/:id', auth: true, handler: deleteUser },
  { method: 'GET', path: '/api/users', auth: true, handler: list },
  {
    method: 'GET',
    path: '/api/users/specialties',
    auth: true,
    handler: (req) => ok(req.workspace.profiles.specialties),
  },
  {
    method: 'POST',
    path: '/api/users/welcome',
    auth: true,
    handler: (req) =>
      isAdmin(req.workspace, req.user.id) ? json(204, undefined) : fail(403, 'forbidden'),
  },
  {
    method: 'GET',
    path: '/api/users/:id',
    auth: true,
    handler: (req) => {
      const user = findById(req.workspace.users, req.params.id);
      if (!user) return notFound();
      const profile = profileOf(req.workspace, user.id);
      // The profile holds specialty ids; filtering the workspace's list turns them into full
      // records in that list's order and drops ids it does not know.
      const specialties = req.workspace.profiles.specialties;
      // The spread has to come first, since `department` and `avatar` below override what
      // `listUser` returns.
      return ok({
        ...listUser(user),
        department: departmentOf(req, user),
        avatar: avatarOf(req.workspace, user),
        email: user.email,
        show_email: profile.show_email,
        phone: profile.phone,
        show_phone: profile.show_phone,
        alt_phone: profile.alt_phone,
        show_alt_phone: profile.show_alt_phone,
        country: profile.country,
        birthday: profile.birthday,
        description: profile.description,
        quote: profile.quote,
        specialties: specialties.filter((s) => profile.specialties.includes(s.id)),
        memberUnits: memberUnitsOf(req.workspace, user.id),
        settings: profile.settings,
        twoFactor: twoFactorBlock(req.workspace.twoFactorSetups, user, user.id === req.user.id),
        permissions: permissionsOver(req, user.id),
      });
    },
  },
];
