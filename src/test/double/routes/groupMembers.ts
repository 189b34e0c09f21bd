import { queryValue } from '../request';
import { fail, json, notFound, pagedList } from '../respond';
import type { SeedGroup } from '../seed/groups';
import type { DoubleResponse, Route, SignedInRequest } from '../types';
import { listUser } from './users';

function groupOf(req: SignedInRequest): SeedGroup | undefined {
  return req.workspace.groups.find((group) => String(group.id) === req.params.id);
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
    if (!role || (status === 'admin' && role !== 'admin')) return false;
    return !search || user.name.toLowerCase().includes(search);
  });
  return pagedList(req.query, rows, 10, (user) => ({
    ...listUser(user),
    role: group.members[user.id],
  }));
}

export const groupMembersRoutes: Route[] = [
  // `status` "active" (default) or "admin", `query`, `page`, `limit`.
  { method: 'GET', path: '/api/groups/:id/members', auth: true, handler: members },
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
      if (!self && group.members[req.user.id] !== 'admin') return fail(403, 'forbidden');
      if (!group.members[userId]) return notFound();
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
      req.workspace.groups = req.workspace.groups.filter((g) => g !== group);
      return json(204, undefined);
    },
  },
];
