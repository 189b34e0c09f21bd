import { queryValue } from '../request';
import { fail, json, notFound, ok } from '../respond';
import type { SeedGroup } from '../seed/groups';
import type { SeedMuteRule } from '../seed/mute';
import type { Route, SignedInRequest } from '../types';

/** A group as `viewer` gets it: the stored fields plus the viewer's own. */
function groupRecord(group: SeedGroup, viewer: number, muteRules: SeedMuteRule[] = []) {
  const { members, lastActivityAt: _lastActivityAt, ...fields } = group;
  const role = members[viewer];
  return {
    ...fields,
    ...(role ? { stats: { active: Object.keys(members).length } } : {}),
    member: role ?? false,
    permissions: { edit: role === 'admin', delete: role === 'admin', member: role ?? '' },
    membership: { auto: false },
    mute_rule:
      muteRules.find((rule) => rule.entity_type === 'Group' && rule.entity_id === group.id)?.id ??
      null,
  };
}

const modes: Record<string, (group: SeedGroup, viewer: number) => boolean> = {
  my: (group, viewer) => !!group.members[viewer],
  available: (group, viewer) => !group.members[viewer] && group.type === 'public',
  can_publish: (group, viewer) =>
    group.members[viewer] === 'admin' || (!!group.members[viewer] && !group.only_admin_publish),
};

const sorts: Record<string, (a: SeedGroup, b: SeedGroup) => number> = {
  activity: (a, b) => b.lastActivityAt.localeCompare(a.lastActivityAt),
  name: (a, b) => a.name.localeCompare(b.name),
};

/** One page of the groups `viewer` may see in the mode asked for, optionally searched by name. */
function list(req: SignedInRequest) {
  const viewer = req.user.id;
  const mode = modes[queryValue(req.query.mode) ?? ''];
  const sort = sorts[queryValue(req.query.sort) ?? ''];
  const limit = Number(queryValue(req.query.limit) ?? 10) || 10;
  const page = Number(queryValue(req.query.page) ?? 1) || 1;
  const search = req.params.query?.toLowerCase();
  let hits = req.workspace.groups.filter(
    (group) =>
      (!mode || mode(group, viewer)) && (!search || group.name.toLowerCase().includes(search)),
  );
  if (sort) hits = [...hits].sort(sort);
  return json(200, {
    data: hits
      .slice((page - 1) * limit, page * limit)
      .map((group) => groupRecord(group, viewer, req.workspace.muteRules[viewer])),
    meta: {
      current_page: page,
      last_page: Math.max(1, Math.ceil(hits.length / limit)),
      total: hits.length,
    },
  });
}

/** A private group is seen by its members only. */
function one(req: SignedInRequest) {
  const group = req.workspace.groups.find((g) => String(g.id) === req.params.id);
  if (!group) return notFound();
  if (group.type === 'private' && !group.members[req.user.id]) return fail(403, 'forbidden');
  return ok(groupRecord(group, req.user.id, req.workspace.muteRules[req.user.id]));
}

/** The viewer joins a public group; a private one is joined only by invitation. */
function join(req: SignedInRequest) {
  const group = req.workspace.groups.find((g) => String(g.id) === req.params.id);
  if (!group) return notFound();
  if (group.type === 'private' && !group.members[req.user.id]) return fail(403, 'forbidden');
  group.members[req.user.id] ??= 'member';
  return { status: 204 };
}

export const groupsRoutes: Route[] = [
  // `sort` "activity" or "name", `mode` "my", "available" or "can_publish", `page`, `limit`.
  { method: 'GET', path: '/api/groups', auth: true, handler: list },
  // The same list, of the groups whose name holds the text of the last segment.
  { method: 'GET', path: '/api/groups/search/:query', auth: true, handler: list },
  { method: 'GET', path: '/api/groups/:id', auth: true, handler: one },
  // Without a body: the viewer joins.
  { method: 'POST', path: '/api/groups/:id/members', auth: true, handler: join },
];
