/*
 * Lists and changes who belongs to a group and deletes groups, all on the workspace in memory.
 * Membership is the map `group.members` from user id to "member" or "admin", and an id that is
 * absent is no member. Handlers find the group, check the viewer's role in that map, then edit it
 * in place, so the next listing shows the change.
 */
import { bodyField, queryValue } from '../request';
import { fail, findById, invalidData, json, notFound, pagedList } from '../respond';
import type { SeedGroup } from '../seed/groups';
import type { DoubleResponse, Route, SignedInRequest } from '../types';
import { listUser } from './users';

/**
 * Callers edit `members` on the result, so it has to be the stored group and not a copy.
 */
function groupOf(req: SignedInRequest): SeedGroup | undefined {
  return findById(req.workspace.groups, req.params.id);
}

/** One page of a group's members: "active" lists everybody, "admin" the administrators. */
function members(req: SignedInRequest): DoubleResponse {
  const group = groupOf(req);
  if (!group) return notFound();
  if (group.type === 'private' && !group.members[req.user.id]) return fail(403, 'forbidden');
  const status = queryValue(req.query.status) ?? 'active';
  const search = queryValue(req.query.query)?.toLowerCase();
  const rows = req.workspace.users.filter((user) => {
    const role = group.members[user.id];
    // "admin" is the one status that narrows the list; any other value gives all members.
    if (!role || (status === 'admin' && role !== 'admin')) return false;
    return !search || user.name.toLowerCase().includes(search);
  });
  return pagedList(req.query, rows, 10, (user) => ({
    ...listUser(user),
    role: group.members[user.id],
    membership: {
      member: group.members[user.id],
      auto: group.autoMembers?.includes(user.id) ?? false,
    },
  }));
}

/** Without a body the viewer joins an open group; with `user` an administrator adds them. */
function addMember(req: SignedInRequest): DoubleResponse {
  const group = groupOf(req);
  if (!group) return notFound();
  const user = bodyField(req.body, 'user');
  // A `user` of null counts as given and so takes the administrator's path, where it is refused as
  // invalid data.
  if (user === undefined) {
    if (group.type !== 'public') return fail(403, 'forbidden');
    if (group.members[req.user.id]) return fail(422, 'already_member');
    group.members[req.user.id] = 'member';
    return json(204, undefined);
  }
  if (group.members[req.user.id] !== 'admin') return fail(403, 'forbidden');
  if (typeof user !== 'number' || !req.workspace.users.some((u) => u.id === user)) {
    return invalidData();
  }
  // Without this check, adding an administrator again would reduce them to a plain member.
  if (group.members[user]) return fail(422, 'already_member');
  group.members[user] = 'member';
  return json(204, undefined);
}

/** An administrator makes a member admin (2) or takes the role back (1). */
function changeStatus(req: SignedInRequest): DoubleResponse {
  const group = groupOf(req);
  if (!group) return notFound();
  if (group.members[req.user.id] !== 'admin') return fail(403, 'forbidden');
  const userId = Number(req.params.user);
  // Keeps a status change from adding somebody who is not in the group. A user id that is no
  // number becomes NaN and ends here too.
  if (!group.members[userId]) return notFound();
  const status = bodyField(req.body, 'status');
  // Compared strictly, so the text "2" is refused.
  if (status !== 1 && status !== 2) return invalidData();
  group.members[userId] = status === 2 ? 'admin' : 'member';
  return json(204, undefined);
}

export const groupMembersRoutes: Route[] = [
  // `status` "active" (default) or "admin", `query`, `page`, `limit`.
  { method: 'GET', path: '/api/groups/:id/members', auth: true, handler: members },
  { method: 'POST', path: '/api/groups/:id/members', auth: true, handler: addMember },
  { method: 'PATCH', path: '/api/groups/:id/members/:user', auth: true, handler: changeStatus },
  {
    // A member leaves, or an administrator takes a member out.
    method: 'DELETE',
    path: '/api/groups/:id/members/:user',
    auth: true,
    handler: (req) => {
      const group = groupOf(req);
      if (!group) return notFound();
      const userId = Number(req.params.user);
      const self = userId === req.user.id;
      // Leaving needs no role, but taking out somebody else needs "admin". This precedes the next
      // check, so other viewers get 403 and do not learn whether the user is a member.
      if (!self && group.members[req.user.id] !== 'admin') return fail(403, 'forbidden');
      if (!group.members[userId]) return notFound();
      // The key itself must go, as the groups' member count is the number of keys.
      delete group.members[userId];
      return json(204, undefined);
    },
  },
  {
    method: 'DELETE',
    path: '/api/groups/:id',
    auth: true,
    handler: (req) => {
      const group = groupOf(req);
      if (!group) return notFound();
      if (group.members[req.user.id] !== 'admin') return fail(403, 'forbidden');
      // Puts a new array in place, dropping the group by object identity.
      req.workspace.groups = req.workspace.groups.filter((g) => g !== group);
      return json(204, undefined);
    },
  },
];
