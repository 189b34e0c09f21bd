import { queryValue } from '../request';
import { fail, json, notFound } from '../respond';
import type { SeedGroup } from '../seed/groups';
import type { DoubleResponse, Route, SignedInRequest } from '../types';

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
  const limit = Number(queryValue(req.query.limit) ?? 10) || 10;
  const page = Number(queryValue(req.query.page) ?? 1) || 1;
  const rows = req.workspace.users
    .filter((user) => {
      const role = group.members[user.id];
      if (!role || (status === 'admin' && role !== 'admin')) return false;
      return !search || user.name.toLowerCase().includes(search);
    })
    .map((user) => ({
      id: user.id,
      name: user.name,
      first_name: user.first_name,
      last_name: user.last_name,
      title: user.title,
      unit: user.unit,
      avatar: user.avatar,
      active: user.active,
      role: group.members[user.id],
    }));
  return json(200, {
    data: rows.slice((page - 1) * limit, page * limit),
    meta: {
      current_page: page,
      last_page: Math.max(1, Math.ceil(rows.length / limit)),
      total: rows.length,
    },
  });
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
