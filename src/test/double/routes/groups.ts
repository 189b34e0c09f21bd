/*
 * Lists, shows, creates and changes groups, and pages through the files shared in them. Each
 * answer that holds a group goes through `groupRecord`, which adds what depends on the viewer,
 * such as role, permissions and mute rule. Changes to an existing group first pass `adminGroup`,
 * then edit the stored group, so later requests see them. Uploaded pictures are not copied into
 * the group but looked up among the uploads whenever a record is built.
 */
import { makeSeedGroup } from '@/test/builders';

import { bodyField, queryValue } from '../request';
import { fail, findById, invalidData, json, notFound, ok, pagedList } from '../respond';
import type { SeedWorkspace } from '../seed';
import type { SeedGroup } from '../seed/groups';
import { nextId } from '../seed/ids';
import type { SeedMuteRule } from '../seed/mute';
import type { Route, SignedInRequest } from '../types';
import { finalisedFiles } from './uploads';

/** The picture uploaded last for the group, with the renditions group pictures have. */
function uploadedPicture(workspace: SeedWorkspace, group: SeedGroup) {
  // `at(-1)` on an empty list gives undefined, and the group's stored image is used instead.
  const upload = finalisedFiles(workspace, 'groups', group.id).at(-1);
  if (!upload) return undefined;
  const base = `${workspace.fileOrigin}/files/content/${upload.id}`;
  return {
    ...upload,
    versions: {
      thumbnail: `${base}/thumbnail`,
      crop_medium: `${base}/crop_medium`,
      large_square: `${base}/large_square`,
    },
  };
}

/** A group as `viewer` gets it: the stored fields plus the viewer's own. */
function groupRecord(
  group: SeedGroup,
  viewer: number,
  muteRules: SeedMuteRule[] = [],
  workspace?: SeedWorkspace,
) {
  // Takes members, files and the activity time out of the answer; the underscore names exist just
  // to leave those fields out of `fields`.
  const {
    members,
    autoMembers = [],
    files: _files,
    lastActivityAt: _lastActivityAt,
    ...fields
  } = group;
  const role = members[viewer];
  // The later keys replace stored ones of the same name, `image` among them, where an upload wins
  // over the stored picture. For an administrator `member` is "admin" and `edit` true; for an
  // outsider `member` is false, `permissions.member` is an empty text and `stats` is missing.
  return {
    ...fields,
    image: (workspace && uploadedPicture(workspace, group)) ?? group.image,
    ...(role ? { stats: { active: Object.keys(members).length } } : {}),
    member: role ?? false,
    permissions: { edit: role === 'admin', delete: role === 'admin', member: role ?? '' },
    membership: { auto: autoMembers.includes(viewer) },
    mute_rule:
      muteRules.find((rule) => rule.entity_type === 'Group' && rule.entity_id === group.id)?.id ??
      null,
  };
}

/**
 * A mode that is missing or not listed here applies no filter.
 */
const modes: Record<string, (group: SeedGroup, viewer: number) => boolean> = {
  my: (group, viewer) => !!group.members[viewer],
  available: (group, viewer) => !group.members[viewer] && group.type === 'public',
  // Administrators may publish in their groups at any time, plain members unless
  // `only_admin_publish` is set, outsiders not at all.
  can_publish: (group, viewer) =>
    group.members[viewer] === 'admin' || (!!group.members[viewer] && !group.only_admin_publish),
};

const sorts: Record<string, (a: SeedGroup, b: SeedGroup) => number> = {
  // Latest first, by comparing the texts; this works for ISO times written alike, as `toISOString`
  // gives them to new groups.
  activity: (a, b) => b.lastActivityAt.localeCompare(a.lastActivityAt),
  name: (a, b) => a.name.localeCompare(b.name),
};

/** One page of the groups `viewer` may see in the mode asked for, optionally searched by name. */
function list(req: SignedInRequest) {
  const viewer = req.user.id;
  const mode = modes[queryValue(req.query.mode) ?? ''];
  const sort = sorts[queryValue(req.query.sort) ?? ''];
  // Set on the search route alone; the plain list has no `:query`, so no name filter applies.
  const search = req.params.query?.toLowerCase();
  let hits = req.workspace.groups.filter(
    (group) =>
      (!mode || mode(group, viewer)) && (!search || group.name.toLowerCase().includes(search)),
  );
  if (sort) hits = [...hits].sort(sort);
  return pagedList(req.query, hits, 10, (group) =>
    groupRecord(group, viewer, req.workspace.muteRules[viewer], req.workspace),
  );
}

const findGroup = (req: SignedInRequest) => findById(req.workspace.groups, req.params.id);

/**
 * Passes the workspace and the viewer's mute rules along; without them the record would lack an
 * uploaded picture and show no mute rule.
 */
const viewOf = (req: SignedInRequest, group: SeedGroup) =>
  groupRecord(group, req.user.id, req.workspace.muteRules[req.user.id], req.workspace);

/** A private group is seen by its members only. */
function one(req: SignedInRequest) {
  const group = findGroup(req);
  if (!group) return notFound();
  if (group.type === 'private' && !group.members[req.user.id]) return fail(403, 'forbidden');
  return ok(viewOf(req, group));
}

const GROUP_TYPES = new Set(['private', 'public']);

/** The group fields of a create or update body; a text that is wrong answers 422. */
function groupFields(body: unknown, partial: boolean) {
  // Undefined means a refused body, while an empty object is a valid update that changes nothing.
  // Wrong types in the description or the flags are ignored rather than refused.
  const name = bodyField(body, 'name');
  const type = bodyField(body, 'type');
  // A create must bring a name. An update may leave it out, but a blank one is refused in both
  // cases: `{ name: " " }` fails even when `partial` is true.
  if ((!partial || name !== undefined) && (typeof name !== 'string' || name.trim() === '')) {
    return undefined;
  }
  if (type !== undefined && !GROUP_TYPES.has(String(type))) return undefined;
  // Holds just the fields that were sent, so assigning it to a group leaves the others as they
  // are.
  const fields: Partial<SeedGroup> = {};
  if (typeof name === 'string') fields.name = name;
  const description = bodyField(body, 'description');
  if (typeof description === 'string') fields.description = description;
  if (type !== undefined) fields.type = type as SeedGroup['type'];
  for (const flag of ['only_admin_publish', 'post_comments_enabled_default'] as const) {
    const value = bodyField(body, flag);
    if (typeof value === 'boolean') fields[flag] = value;
  }
  return fields;
}

/**
 * Anything but an array counts as empty, and items that are no numbers are dropped: [3, "4", 7]
 * becomes [3, 7].
 */
const numberList = (value: unknown) =>
  Array.isArray(value) ? value.filter((item): item is number => typeof item === 'number') : [];

/** Only an administrator of the group changes it. */
function adminGroup(req: SignedInRequest) {
  // Yields either `group` or `failure`; callers return `failure` as their answer when `group` is
  // missing.
  const group = findGroup(req);
  if (!group) return { failure: notFound() };
  if (group.members[req.user.id] !== 'admin') return { failure: fail(403, 'forbidden') };
  return { group };
}

/** One page of what was shared in the group, 30 a page unless asked otherwise. */
function media(kind: 'documents' | 'images' | 'videos') {
  // Makes the handler for one kind of file, with the same rule for private groups as `one`.
  return (req: SignedInRequest) => {
    const group = findGroup(req);
    if (!group) return notFound();
    if (group.type === 'private' && !group.members[req.user.id]) return fail(403, 'forbidden');
    // "documents" takes whatever is neither image nor video, so a file of an unfamiliar type still
    // shows up in one of the three lists.
    const wanted = (type: string) =>
      kind === 'images'
        ? type === 'image'
        : kind === 'videos'
          ? type === 'video'
          : !['image', 'video'].includes(type);
    return pagedList(
      req.query,
      group.files.filter((file) => wanted(file.type)),
      30,
    );
  };
}

export const groupsRoutes: Route[] = [
  // `sort` "activity" or "name", `mode` "my", "available" or "can_publish", `page`, `limit`.
  { method: 'GET', path: '/api/groups', auth: true, handler: list },
  // The same list, of the groups whose name holds the text of the last segment.
  { method: 'GET', path: '/api/groups/search/:query', auth: true, handler: list },
  { method: 'GET', path: '/api/groups/:id', auth: true, handler: one },
  { method: 'GET', path: '/api/groups/:id/documents', auth: true, handler: media('documents') },
  { method: 'GET', path: '/api/groups/:id/images', auth: true, handler: media('images') },
  { method: 'GET', path: '/api/groups/:id/videos', auth: true, handler: media('videos') },
  {
    // A new group; its maker is its first administrator.
    method: 'POST',
    path: '/api/groups/',
    auth: true,
    handler: (req) => {
      const fields = groupFields(req.body, false);
      if (!fields) return invalidData();
      // The sent fields are a partial group, and the builder supplies the rest. Being "admin" in
      // `members` is what lets the maker pass `adminGroup` afterwards.
      const group = makeSeedGroup({
        ...fields,
        id: nextId(req.workspace.lastIds, 'groups'),
        members: { [req.user.id]: 'admin' },
        lastActivityAt: new Date().toISOString(),
      });
      req.workspace.groups.push(group);
      return ok(viewOf(req, group));
    },
  },
  {
    method: 'PATCH',
    path: '/api/groups/:id',
    auth: true,
    handler: (req) => {
      const { group, failure } = adminGroup(req);
      if (!group) return failure;
      const fields = groupFields(req.body, true);
      if (!fields) return invalidData();
      Object.assign(group, fields);
      return ok(viewOf(req, group));
    },
  },
  {
    // Adds units (those in `units_falldown` with their sub-units) and roles to the automatic
    // membership.
    method: 'POST',
    path: '/api/groups/:id/auto',
    auth: true,
    handler: (req) => {
      const { group, failure } = adminGroup(req);
      if (!group) return failure;
      const falldown = numberList(bodyField(req.body, 'units_falldown'));
      const units = numberList(bodyField(req.body, 'units'));
      const roles = numberList(bodyField(req.body, 'userTypes'));
      // Units sent again replace their old entry, so no id is doubled. With 1 and 2 stored, units
      // [2, 5] and units_falldown [5] give 1 as it was, 2 without falldown and 5 with it. Just the
      // settings change here; `members` stays untouched.
      group.auto = {
        units: [
          ...group.auto.units.filter((unit) => !units.includes(unit.id)),
          ...units.map((id) => ({ id, falldown: falldown.includes(id) })),
        ],
        userTypes: [
          ...group.auto.userTypes.filter((role) => !roles.includes(role.id)),
          ...roles.map((id) => ({ id })),
        ],
      };
      return json(204, undefined);
    },
  },
  {
    method: 'DELETE',
    path: '/api/groups/:id/auto',
    auth: true,
    handler: (req) => {
      const { group, failure } = adminGroup(req);
      if (!group) return failure;
      const units = numberList(bodyField(req.body, 'units'));
      const roles = numberList(bodyField(req.body, 'userTypes'));
      // Ids that are not stored have no effect, and the current members stay in the group.
      group.auto = {
        units: group.auto.units.filter((unit) => !units.includes(unit.id)),
        userTypes: group.auto.userTypes.filter((role) => !roles.includes(role.id)),
      };
      return json(204, undefined);
    },
  },
  {
    method: 'DELETE',
    path: '/api/groups/:id/image/:image',
    auth: true,
    handler: (req) => {
      const { group, failure } = adminGroup(req);
      if (!group) return failure;
      const imageId = Number(req.params.image);
      // Compares with the picture the viewer is shown, which may be an upload or the stored image;
      // any other id answers 404.
      const current = viewOf(req, group).image;
      if (!current || current.id !== imageId) return notFound();
      // Both places are cleared because the record prefers an upload to `group.image`; with the
      // upload left in place, the picture would come back in the next answer.
      group.image = null;
      req.workspace.uploads = req.workspace.uploads.filter((u) => u.file !== imageId);
      return json(204, undefined);
    },
  },
];
