import { queryValue } from '../request';
import { json } from '../respond';
import type { SeedGroup } from '../seed/groups';
import type { Route, SignedInRequest } from '../types';

/** A group as `viewer` gets it: the stored fields plus the viewer's own. */
function groupRecord(group: SeedGroup, viewer: number) {
  const { members, lastActivityAt: _lastActivityAt, ...fields } = group;
  const role = members[viewer];
  return {
    ...fields,
    ...(role ? { stats: { active: Object.keys(members).length } } : {}),
    member: role ?? false,
    permissions: { edit: role === 'admin', delete: role === 'admin', member: role ?? '' },
    membership: { auto: false },
    mute_rule: null,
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

function list(req: SignedInRequest) {
  const viewer = req.user.id;
  const mode = modes[queryValue(req.query.mode) ?? ''];
  const sort = sorts[queryValue(req.query.sort) ?? ''];
  const limit = Number(queryValue(req.query.limit) ?? 10) || 10;
  const page = Number(queryValue(req.query.page) ?? 1) || 1;
  let hits = req.workspace.groups.filter((group) => !mode || mode(group, viewer));
  if (sort) hits = [...hits].sort(sort);
  return json(200, {
    data: hits.slice((page - 1) * limit, page * limit).map((group) => groupRecord(group, viewer)),
    meta: {
      current_page: page,
      last_page: Math.max(1, Math.ceil(hits.length / limit)),
      total: hits.length,
    },
  });
}

export const groupsRoutes: Route[] = [
  // `sort` "activity" or "name", `mode` "my", "available" or "can_publish", `page`, `limit`.
  { method: 'GET', path: '/api/groups', auth: true, handler: list },
];
