/*
 * Answers a user's account requests: editing the record and profile, dropping the picture,
 * changing the password and managing unit memberships. Handlers first look up the user of the path
 * (404 when there is none), then check the caller's rights (403), and only then read the body.
 * State lives in the request's workspace and is changed in place, so later requests see the
 * result. Profiles and stored memberships come into being on first need, which is why the writing
 * handlers go through the functions that create them.
 */
import { bodyField } from '../request';
import { fail, findById, invalidData, json, notFound } from '../respond';
import type { SeedWorkspace } from '../seed';
import { defaultProfile, type SeedProfile } from '../seed/profiles';
import { type SeedUnitMembership, unitAbilities } from '../seed/units';
import type { SeedUser } from '../seed/users';
import type { Route, SignedInRequest } from '../types';
import { membershipsOf } from './units';
import { finalisedFiles } from './uploads';

/** The editable profile of a user, made on first use. */
export function profileOf(workspace: SeedWorkspace, userId: number): SeedProfile {
  // The default is stored by the same assignment, so a caller may change the returned object and
  // the change stays in the workspace.
  return (workspace.profiles.byUser[userId] ??= defaultProfile());
}

/** The picture of a user: the newest one uploaded since the last removal, else the record's. */
export function avatarOf(workspace: SeedWorkspace, user: SeedUser) {
  // Read directly instead of through `profileOf`, so that merely asking for a picture creates no
  // profile.
  const profile = workspace.profiles.byUser[user.id];
  // An `avatar` of exactly null marks a removal; the number is then the highest upload id covered
  // by it. `undefined` means the picture was never removed.
  const removedUpTo = profile?.avatar === null ? (profile.avatarRemovedUpTo ?? 0) : undefined;
  // With uploads 3 and 7 removed up to 7 and a later upload 9, only 9 passes. Without a removal,
  // all finalised uploads pass.
  const uploaded = finalisedFiles(workspace, 'users', user.id).filter(
    (file) => removedUpTo === undefined || file.id > removedUpTo,
  );
  // Takes the last entry as the newest, which relies on the uploads being listed in the order they
  // were made.
  const latest = uploaded.at(-1);
  if (latest) return { versions: latest.versions ?? {} };
  // After a removal the record's own picture must not come back, hence null rather than
  // `user.avatar`.
  return removedUpTo === undefined ? user.avatar : null;
}

export function isAdmin(workspace: SeedWorkspace, userId: number): boolean {
  return workspace.account.admins.includes(userId);
}

/** The signed-in user's rights over the user of the path. */
export function permissionsOver(req: SignedInRequest, userId: number) {
  const own = req.user.id === userId;
  const admin = isAdmin(req.workspace, req.user.id);
  // Administrators may edit everyone and delete everyone but themselves; other users may only edit
  // themselves.
  return { edit: own || admin, delete: !own && admin };
}

function targetUser(req: SignedInRequest): SeedUser | undefined {
  return findById(req.workspace.users, req.params.id);
}

/**
 * Values for these fields are taken when they are text or null; null clears the field, and another
 * type is ignored rather than refused.
 */
const TEXT_FIELDS = ['phone', 'alt_phone', 'quote', 'description', 'birthday'] as const;
const FLAG_FIELDS = ['show_phone', 'show_alt_phone', 'show_email'] as const;

function patchUser(req: SignedInRequest) {
  const user = targetUser(req);
  if (!user) return notFound();
  if (!permissionsOver(req, user.id).edit) return fail(403, 'forbidden');
  // A missing body counts as an empty one: no field is changed and the answer is still 204.
  const body = (req.body ?? {}) as Record<string, unknown>;
  const profile = profileOf(req.workspace, user.id);
  const email = body.email;
  if (email !== undefined) {
    if (typeof email !== 'string' || !/^[^@]+@[^@]+\.[^@]+$/.test(email)) {
      return json(422, {
        message: 'The email must be a valid email address.',
        errors: { email: ['invalid'] },
      });
    }
    // Compared without regard to case. The user's own record is left out, so sending the present
    // address again, or with other capitals, is accepted.
    const taken = req.workspace.users.some(
      (other) => other.id !== user.id && other.email.toLowerCase() === email.toLowerCase(),
    );
    if (taken) {
      return json(422, {
        message: 'The email has already been taken.',
        errors: { email: ['The email has already been taken.'] },
      });
    }
    user.email = email;
  }
  for (const field of ['first_name', 'last_name'] as const) {
    const value = body[field];
    // An absent name is left alone; a name that is sent must hold at least two characters once
    // trimmed.
    if (value === undefined) continue;
    if (typeof value !== 'string' || value.trim().length < 2) {
      return invalidData({ [field]: ['invalid'] });
    }
    user[field] = value;
  }
  // The full name is derived, so it is rebuilt whenever either part may have changed.
  user.name = `${user.first_name} ${user.last_name}`;
  // The title sits on the user record, while the fields after it belong to the profile.
  if (typeof body.title === 'string' || body.title === null) user.title = body.title;
  for (const field of TEXT_FIELDS) {
    const value = body[field];
    if (typeof value === 'string' || value === null) profile[field] = value;
  }
  for (const field of FLAG_FIELDS) {
    if (typeof body[field] === 'boolean') profile[field] = body[field];
  }
  if (Array.isArray(body.specialties)) profile.specialties = body.specialties.map(Number);
  if (typeof body.settings === 'object' && body.settings !== null) {
    // Merged one level deep: the keys sent replace the stored ones and the other settings stay.
    profile.settings = { ...profile.settings, ...(body.settings as SeedProfile['settings']) };
  }
  return json(204, undefined);
}

/** The memberships of a user as stored, the one implied by the user's unit made real first. */
function storedMembershipsOf(workspace: SeedWorkspace, userId: number): SeedUnitMembership[] {
  const { memberships } = workspace.units;
  // Derived memberships are stored only while the user has none of their own, so this happens once
  // and later edits are not doubled.
  if (!memberships.some((m) => m.userId === userId)) {
    memberships.push(...membershipsOf(workspace, userId));
  }
  // The array is new but its entries are the stored objects, so a change to one of them is a
  // change to the workspace.
  return memberships.filter((m) => m.userId === userId);
}

/**
 * Reads the membership out of a request body. `undefined` means the body names no known unit,
 * which callers answer as invalid data; a missing unit becomes NaN and matches none.
 * `departmentId` keeps three cases apart: `undefined` for not sent, null for no department, and a
 * number.
 */
function membershipFields(workspace: SeedWorkspace, body: unknown) {
  const unit = Number(bodyField(body, 'unit'));
  if (!workspace.units.units.some((u) => u.id === unit)) return undefined;
  const department = bodyField(body, 'department');
  const roles = bodyField(body, 'userTypes');
  return {
    unitId: unit,
    departmentId:
      department === undefined ? undefined : department === null ? null : Number(department),
    userTypeIds: Array.isArray(roles) ? roles.map(Number) : [],
  };
}

function mayManage(req: SignedInRequest): boolean {
  return isAdmin(req.workspace, req.user.id);
}

export const accountRoutes: Route[] = [
  { method: 'PATCH', path: '/api/users/:id', auth: true, handler: patchUser },
  {
    method: 'DELETE',
    path: '/api/users/:id/image',
    auth: true,
    handler: (req) => {
      const user = targetUser(req);
      if (!user) return notFound();
      if (!permissionsOver(req, user.id).edit) return fail(403, 'forbidden');
      const profile = profileOf(req.workspace, user.id);
      profile.avatar = null;
      // The leading 0 covers a user without uploads, where `Math.max` alone would give -Infinity.
      // Uploads 4 and 9 give 9, so `avatarOf` passes over both and shows only a later one.
      profile.avatarRemovedUpTo = Math.max(
        0,
        ...finalisedFiles(req.workspace, 'users', user.id).map((file) => file.id),
      );
      return json(204, undefined);
    },
  },
  {
    // Oneself with the current password; an administrator sets another user's without one.
    method: 'PATCH',
    path: '/api/users/:id/password',
    auth: true,
    handler: (req) => {
      const user = targetUser(req);
      if (!user) return notFound();
      const own = user.id === req.user.id;
      if (!own && !isAdmin(req.workspace, req.user.id)) return fail(403, 'forbidden');
      // Administrators changing their own password must give the current one too.
      if (own && bodyField(req.body, 'current') !== user.password) {
        return fail(422, 'invalid_credentials');
      }
      const password = bodyField(req.body, 'password');
      if (typeof password !== 'string' || password.length < 8) {
        return invalidData({ password: ['min'] });
      }
      user.password = password;
      return json(204, undefined);
    },
  },
  {
    method: 'POST',
    path: '/api/users/:id/units',
    auth: true,
    handler: (req) => {
      const user = targetUser(req);
      if (!user) return notFound();
      if (!mayManage(req)) return fail(403, 'forbidden');
      const fields = membershipFields(req.workspace, req.body);
      if (!fields) return invalidData({ unit: ['required'] });
      // This call first stores the membership implied by the user's unit. It has to come before
      // the push below: once the new entry exists, the implied one would no longer be added.
      if (storedMembershipsOf(req.workspace, user.id).some((m) => m.unitId === fields.unitId)) {
        return invalidData({ unit: ['taken'] });
      }
      req.workspace.units.memberships.push({
        userId: user.id,
        unitId: fields.unitId,
        userTypeIds: fields.userTypeIds,
        departmentId: fields.departmentId ?? null,
        abilities: unitAbilities(),
      });
      return json(201, undefined);
    },
  },
  {
    // The path names the membership's old unit; the body's unit may move it.
    method: 'PATCH',
    path: '/api/users/:id/units/:unitId',
    auth: true,
    handler: (req) => {
      const user = targetUser(req);
      if (!user) return notFound();
      if (!mayManage(req)) return fail(403, 'forbidden');
      const membership = storedMembershipsOf(req.workspace, user.id).find(
        (m) => String(m.unitId) === req.params.unitId,
      );
      if (!membership) return notFound();
      const fields = membershipFields(req.workspace, req.body);
      if (!fields) return invalidData({ unit: ['required'] });
      membership.unitId = fields.unitId;
      membership.userTypeIds = fields.userTypeIds;
      // A body without a department keeps the present one, while null clears it.
      if (fields.departmentId !== undefined) membership.departmentId = fields.departmentId;
      return json(204, undefined);
    },
  },
  {
    method: 'DELETE',
    path: '/api/users/:id/units/:unitId',
    auth: true,
    handler: (req) => {
      const user = targetUser(req);
      if (!user) return notFound();
      if (!mayManage(req)) return fail(403, 'forbidden');
      const own = storedMembershipsOf(req.workspace, user.id);
      const membership = own.find((m) => String(m.unitId) === req.params.unitId);
      if (!membership) return notFound();
      // The last membership has to stay: with none stored, `storedMembershipsOf` would fall back
      // to deriving them again.
      if (own.length === 1) return fail(422, 'last_unit_membership');
      const { memberships } = req.workspace.units;
      // `indexOf` compares by identity, which works because `own` holds the very objects of the
      // shared list.
      memberships.splice(memberships.indexOf(membership), 1);
      return json(204, undefined);
    },
  },
];
