/*
 * Serves folders and their documents from the workspace held in memory, so a change made by one
 * request shows in the next. Handlers of a single folder look it up, work out the viewer's right
 * by walking from it up through its parents, and answer 404, 403 or the record. Changing or
 * deleting needs "manage", while reading needs just some right. Documents are made from finalised
 * uploads when a folder's documents are listed, not when the upload ends. Deleting replaces the
 * stored arrays, so read them from the workspace again instead of keeping a reference.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { bodyField, queryValue } from '../request';
import { fail, findById, invalid, json, notFound, ok, pagedList } from '../respond';
import type { SeedWorkspace } from '../seed';
import type { SeedDocument, SeedFolder, SeedFolderRight } from '../seed/folders';
import { nextId } from '../seed/ids';
import type { Route, SignedInRequest } from '../types';
import { finalisedFiles } from './uploads';
import { listUser } from './users';

/**
 * The numbers serve comparison alone; a new right needs a place in this order for `higher` to
 * work.
 */
const RANK: Record<SeedFolderRight, number> = { read: 1, write: 2, manage: 3 };
/**
 * Undefined means no right, so the other side wins, and two undefined sides stay undefined. With
 * "read" and "manage" the test 1 >= 3 fails and "manage" is returned.
 */
const higher = (a: SeedFolderRight | undefined, b: SeedFolderRight | undefined) =>
  !a ? b : !b ? a : RANK[a] >= RANK[b] ? a : b;

/**
 * Takes ids from path parameters as well as stored parents. A top-level folder has parent 0, which
 * finds no folder and so ends the walk upwards.
 */
function folderOf(workspace: SeedWorkspace, id: number | string | undefined) {
  return findById(workspace.folders.folders, id);
}

/** The folders above `folder`, nearest first. */
function ancestors(workspace: SeedWorkspace, folder: SeedFolder): SeedFolder[] {
  const out: SeedFolder[] = [];
  let parent = folderOf(workspace, folder.parent);
  // The `includes` test ends the walk when parents form a loop. If A lies in B and B in A, the
  // walk from A collects B, then A, and stops as B comes round again.
  while (parent && !out.includes(parent)) {
    out.push(parent);
    parent = folderOf(workspace, parent.parent);
  }
  return out;
}

/** The right `userId` holds on one folder itself (owner, share, role), inheritance aside. */
function ownRight(workspace: SeedWorkspace, folder: SeedFolder, userId: number) {
  // "manage" is the highest right, so an owner needs no look at shares or roles.
  if (folder.ownerId === userId) return 'manage';
  let right = folder.shares.find((share) => share.userId === userId)?.rights;
  // Roles are gathered from all the user's memberships, whichever unit they belong to; a role held
  // twice does no harm.
  const roles = workspace.units.memberships
    .filter((membership) => membership.userId === userId)
    .flatMap((membership) => membership.userTypeIds);
  for (const role of folder.userTypes) {
    // A role can raise the right but not lower it: a "read" share with a "write" role gives
    // "write", and a "manage" share stays "manage".
    if (roles.includes(role.id)) right = higher(right, role.rights);
  }
  return right;
}

/** The viewer's right, through the folder itself or any folder above it. */
function rightOf(workspace: SeedWorkspace, folder: SeedFolder, userId: number) {
  // Rights add up on the way down, so a folder cannot take away what one above it grants. "read"
  // on the folder and "manage" two levels up gives "manage"; undefined at the end means the viewer
  // has no access.
  return [folder, ...ancestors(workspace, folder)].reduce<SeedFolderRight | undefined>(
    (right, each) => higher(right, ownRight(workspace, each, userId)),
    undefined,
  );
}

function userRecord(workspace: SeedWorkspace, userId: number) {
  const user = workspace.users.find((each) => each.id === userId);
  // An id without a user still yields a record, nameless and inactive, so a folder with such an
  // owner or share can be shown.
  return user ? listUser(user) : { id: userId, name: '', active: false };
}

/** A folder as `viewer` gets it. */
export function folderRecord(workspace: SeedWorkspace, folder: SeedFolder, viewer: number) {
  const right = rightOf(workspace, folder, viewer);
  const unitName = (id: number) => workspace.units.units.find((unit) => unit.id === id)?.name ?? '';
  const roleName = (id: number) => workspace.userTypes.find((role) => role.id === id)?.name ?? '';
  // Users with a share on the folder itself are kept out of the inherited list, even if a folder
  // above gives them more. The viewer's `permissions` still follow the higher right, since they
  // come from `rightOf`.
  const direct = new Set(folder.shares.map((share) => share.userId));
  const inherited = new Map<number, SeedFolderRight>();
  for (const above of ancestors(workspace, folder)) {
    for (const share of above.shares) {
      if (!direct.has(share.userId)) {
        // Several folders above may share with the same user; the map keeps one entry with the
        // highest right. "read" from the parent and "write" from the grandparent give "write". The
        // result is never undefined here because `share.rights` is set.
        inherited.set(share.userId, higher(inherited.get(share.userId), share.rights)!);
      }
    }
  }
  // `add` needs "write" or better, `edit` and `delete` need "manage", so a reader gets three times
  // false. `publish` is left out altogether when the folder has no publishing time.
  return {
    id: folder.id,
    name: folder.name,
    content_type: 'folder',
    parent: folder.parent,
    ...(folder.publishedAt ? { publish: { updated_at: folder.publishedAt } } : {}),
    owner: userRecord(workspace, folder.ownerId),
    permissions: {
      add: right === 'write' || right === 'manage',
      edit: right === 'manage',
      delete: right === 'manage',
    },
    visibility: {
      units: folder.units.map((unit) => ({
        id: unit.id,
        name: unitName(unit.id),
        unit_type: 'unit',
        falldown: unit.falldown,
      })),
      userTypes: folder.userTypes.map((role) => ({
        id: role.id,
        name: roleName(role.id),
        reference: `role-${role.id}`,
        stats: {},
        rights: role.rights,
      })),
    },
    sharing: {
      shares: folder.shares.map((share) => ({
        ...userRecord(workspace, share.userId),
        rights: share.rights,
      })),
      inheritedShares: [...inherited].map(([userId, rights]) => ({
        ...userRecord(workspace, userId),
        rights,
      })),
    },
  };
}

/** The folder of the path, or the answer that the viewer may not have it. */
function visibleFolder(req: SignedInRequest, id: string | undefined) {
  // Yields either `folder` or `answer`, and callers test `folder` first. An unknown id gives 404
  // before rights are looked at. Even "read" passes, so handlers that change something must check
  // for "manage" themselves.
  const folder = folderOf(req.workspace, id);
  if (!folder) return { answer: notFound() };
  if (!rightOf(req.workspace, folder, req.user.id)) return { answer: fail(403, 'forbidden') };
  return { folder };
}

/** Finalised uploads into a folder become its documents, once. */
function adoptUploads(workspace: SeedWorkspace, folderId: number) {
  const store = workspace.folders;
  for (const file of finalisedFiles(workspace, 'folders', folderId)) {
    // The remembered ids, not the documents, decide whether an upload is new. A document deleted
    // later is therefore not created again by the next listing.
    if (store.adoptedUploads.includes(file.id)) continue;
    store.adoptedUploads.push(file.id);
    const kind = file.type === 'image' ? 'image' : file.type === 'video' ? 'video' : 'document';
    // Documents get an address that the `/files/documents/:file/:name` route below answers. The
    // name is encoded so that a slash or space in it stays within one path segment. Images and
    // videos keep the source of their upload.
    const source =
      kind === 'document'
        ? `https://${workspace.domain}/files/documents/${file.id}/${encodeURIComponent(file.name)}`
        : file.source;
    // The document takes over the id of its file, which is how the file route finds it. `date` is
    // in whole seconds and tells when the upload was adopted, not when it was sent.
    store.documents.push({
      id: file.id,
      title: file.name,
      folder: folderId,
      date: Math.floor(Date.now() / 1000),
      file: {
        ...file,
        source,
        ...(kind === 'video'
          ? { stream: `https://${workspace.domain}/files/videos/${file.id}/stream` }
          : {}),
      },
    });
  }
}

const documentRecord = (document: SeedDocument) => ({ ...document, content_type: 'document' });

type RightLists = Partial<Record<SeedFolderRight, unknown>>;

/**
 * Turns lists of ids per right into one entry per id. `{ read: [4], manage: [7, "x"] }` gives 4
 * with "read" and 7 with "manage"; the text is dropped. A missing or malformed list counts as
 * empty, and an id in two lists gives two entries.
 */
function rightEntries<T>(lists: unknown, make: (id: number, rights: SeedFolderRight) => T): T[] {
  const out: T[] = [];
  for (const rights of ['read', 'write', 'manage'] as const) {
    const ids = (lists as RightLists | undefined)?.[rights];
    if (Array.isArray(ids))
      for (const id of ids) if (typeof id === 'number') out.push(make(id, rights));
  }
  return out;
}

/** The name, units, roles and shares of a folder body; null when the body is not valid. */
/** The server's text for a folder or document name that is missing or only blanks. */
export const NAME_REQUIRED = 'The name field is required.';

/**
 * Null stands for a missing or blank name alone; other parts that are absent or malformed become
 * empty lists. The result thus describes the whole folder, and an update that sends just a name
 * empties its units, roles and shares. The name is stored as sent, blanks around it included.
 */
function readBody(body: unknown) {
  const name = bodyField(body, 'name');
  if (typeof name !== 'string' || !name.trim()) return null;
  const visibility = bodyField(body, 'visibility');
  const units = bodyField(visibility, 'units');
  const falldown = bodyField(visibility, 'units_falldown');
  // Only units that are also in `units` count: units [1, 2] with units_falldown [2, 9] give 1
  // without falldown, 2 with it, and nothing for 9.
  const falldownIds = Array.isArray(falldown) ? falldown : [];
  return {
    name,
    units: (Array.isArray(units) ? units : [])
      .filter((id): id is number => typeof id === 'number')
      .map((id) => ({ id, falldown: falldownIds.includes(id) })),
    userTypes: rightEntries(bodyField(visibility, 'userTypes'), (id, rights) => ({ id, rights })),
    shares: rightEntries(bodyField(bodyField(body, 'sharing'), 'shares'), (userId, rights) => ({
      userId,
      rights,
    })),
  };
}

function deleteTree(workspace: SeedWorkspace, folder: SeedFolder) {
  const store = workspace.folders;
  const doomed = new Set<number>([folder.id]);
  let grew = true;
  // Repeats until a pass finds nothing new, because a child may be stored before its parent. With
  // C in B, B in A and the order C, B, deleting A finds B in the first pass, C in the second and
  // ends after the third.
  while (grew) {
    grew = false;
    for (const each of store.folders) {
      // Skipping ids already found keeps `grew` false on a pass without news, so the loop also
      // ends when parents form a circle.
      if (doomed.has(each.parent) && !doomed.has(each.id)) {
        doomed.add(each.id);
        grew = true;
      }
    }
  }
  store.folders = store.folders.filter((each) => !doomed.has(each.id));
  store.documents = store.documents.filter((document) => !doomed.has(document.folder));
}

function stats(workspace: SeedWorkspace, folder: SeedFolder) {
  // Counts the whole tree below, not just direct children. `includes` compares objects, so
  // `folder` must be the stored one and not a copy.
  const below = workspace.folders.folders.filter((each) =>
    ancestors(workspace, each).includes(folder),
  );
  const holders = new Set([folder.id, ...below.map((each) => each.id)]);
  return {
    files: workspace.folders.documents.filter((document) => holders.has(document.folder)).length,
    folders: below.length,
  };
}

// A short clip the browser can play (4.2 s, 320 × 180), and a one-page PDF.
let clip: Uint8Array | undefined;
function videoClip(): Uint8Array {
  // Read at the first request and kept for later ones, so a missing asset fails on streaming and
  // not on import.
  clip ??= new Uint8Array(readFileSync(join(__dirname, '../assets/walkthrough.webm')));
  return clip;
}

function pdf(title: string): string {
  // Brackets and backslashes have a meaning inside a PDF text string, so they are taken out: "Plan
  // (v2)" is shown as "Plan v2".
  const text = title.replace(/[()\\]/g, '');
  return [
    '%PDF-1.4',
    '1 0 obj <</Type /Catalog /Pages 2 0 R>> endobj',
    '2 0 obj <</Type /Pages /Kids [3 0 R] /Count 1>> endobj',
    '3 0 obj <</Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources <</Font <</F1 5 0 R>>>>>> endobj',
    `4 0 obj <</Length ${44 + text.length}>> stream\nBT /F1 24 Tf 72 760 Td (${text}) Tj ET\nendstream endobj`,
    '5 0 obj <</Type /Font /Subtype /Type1 /BaseFont /Helvetica>> endobj',
    'trailer <</Root 1 0 R>>',
    '%%EOF',
  ].join('\n');
}

export const foldersRoutes: Route[] = [
  {
    // `page`, `parent` (0 the root), `sharesOnly` (folders shared with the viewer whose parent
    // the viewer cannot see), `limit`.
    method: 'GET',
    path: '/api/folders',
    auth: true,
    handler: (req) => {
      const { workspace, user } = req;
      const sharesOnly = queryValue(req.query.sharesOnly) === 'true';
      // Without `parent` the top level is listed. With `sharesOnly` the value is not used.
      const parent = Number(queryValue(req.query.parent) ?? 0);
      const rows = workspace.folders.folders.filter((folder) => {
        if (!rightOf(workspace, folder, user.id)) return false;
        if (!sharesOnly) return folder.parent === parent;
        // A shared folder is listed here if nothing above it is visible, for it could not be
        // reached by browsing. One at the top level has no folder above and so qualifies.
        const above = folderOf(workspace, folder.parent);
        return (
          folder.ownerId !== user.id &&
          folder.shares.some((share) => share.userId === user.id) &&
          (!above || !rightOf(workspace, above, user.id))
        );
      });
      return pagedList(req.query, rows, 25, (folder) => folderRecord(workspace, folder, user.id));
    },
  },
  {
    method: 'POST',
    path: '/api/folders',
    auth: true,
    handler: (req) => {
      const fields = readBody(req.body);
      if (!fields) return invalid('name', NAME_REQUIRED);
      const parentId = bodyField(req.body, 'parent');
      // A `parent` that is not a number puts the folder at the top level, which needs no right.
      const parent = typeof parentId === 'number' ? folderOf(req.workspace, parentId) : undefined;
      // An unknown parent and one without "manage" get the same 403; "write" is not enough to
      // create a subfolder.
      if (
        typeof parentId === 'number' &&
        (!parent || rightOf(req.workspace, parent, req.user.id) !== 'manage')
      ) {
        return fail(403, 'forbidden');
      }
      // `fields` holds just name, units, roles and shares, so spreading it last cannot replace the
      // id, parent or owner.
      const folder: SeedFolder = {
        id: nextId(req.workspace.lastIds, 'folders'),
        parent: parent?.id ?? 0,
        ownerId: req.user.id,
        publishedAt: Math.floor(Date.now() / 1000),
        ...fields,
      };
      req.workspace.folders.folders.push(folder);
      return ok(folderRecord(req.workspace, folder, req.user.id), 201);
    },
  },
  {
    method: 'GET',
    path: '/api/folders/:id',
    auth: true,
    handler: (req) => {
      const { folder, answer } = visibleFolder(req, req.params.id);
      return folder ? ok(folderRecord(req.workspace, folder, req.user.id)) : answer;
    },
  },
  {
    method: 'PATCH',
    path: '/api/folders/:id',
    auth: true,
    handler: (req) => {
      const { folder, answer } = visibleFolder(req, req.params.id);
      if (!folder) return answer;
      // Rights come before the body, so a viewer without "manage" gets 403 even when the name is
      // missing too.
      if (rightOf(req.workspace, folder, req.user.id) !== 'manage') return fail(403, 'forbidden');
      const fields = readBody(req.body);
      if (!fields) return invalid('name', NAME_REQUIRED);
      // Changes the stored folder in place; id, parent and owner stay, while units, roles and
      // shares are replaced as whole lists.
      Object.assign(folder, fields, { publishedAt: Math.floor(Date.now() / 1000) });
      return ok(folderRecord(req.workspace, folder, req.user.id));
    },
  },
  {
    method: 'GET',
    path: '/api/folders/:id/parents',
    auth: true,
    handler: (req) => {
      const { folder, answer } = visibleFolder(req, req.params.id);
      if (!folder) return answer;
      // Nearest first, so a path shown from the top has to be reversed.
      return ok(
        ancestors(req.workspace, folder).map((each) =>
          folderRecord(req.workspace, each, req.user.id),
        ),
      );
    },
  },
  {
    // Bare counts, without the `data` envelope.
    method: 'GET',
    path: '/api/folders/:id/stats',
    auth: true,
    handler: (req) => {
      const { folder, answer } = visibleFolder(req, req.params.id);
      return folder ? json(200, stats(req.workspace, folder)) : answer;
    },
  },
  {
    method: 'DELETE',
    path: '/api/folders/:id/force',
    auth: true,
    handler: (req) => {
      const { folder, answer } = visibleFolder(req, req.params.id);
      if (!folder) return answer;
      if (rightOf(req.workspace, folder, req.user.id) !== 'manage') return fail(403, 'forbidden');
      // One check is enough for the tree: rights are inherited, so "manage" here is "manage" on
      // each folder below.
      deleteTree(req.workspace, folder);
      return { status: 204 };
    },
  },
  {
    method: 'GET',
    path: '/api/folders/:id/documents',
    auth: true,
    handler: (req) => {
      const { folder, answer } = visibleFolder(req, req.params.id);
      if (!folder) return answer;
      // Must run before the rows are picked, or files uploaded since the last listing would be
      // missing from this answer.
      adoptUploads(req.workspace, folder.id);
      // `filter` makes a new array, so sorting leaves the stored order alone. Newest come first;
      // documents adopted within the same second share a date and fall back to the higher id.
      const rows = req.workspace.folders.documents
        .filter((document) => document.folder === folder.id)
        .sort((a, b) => b.date - a.date || b.id - a.id);
      return pagedList(req.query, rows, 50, documentRecord);
    },
  },
  {
    method: 'DELETE',
    path: '/api/folders/:folderId/documents/:documentId',
    auth: true,
    handler: (req) => {
      const { folder, answer } = visibleFolder(req, req.params.folderId);
      if (!folder) return answer;
      if (rightOf(req.workspace, folder, req.user.id) !== 'manage') return fail(403, 'forbidden');
      const store = req.workspace.folders;
      const before = store.documents.length;
      // Both the folder and the id must match, so a document that lies in another folder is left
      // alone and answers 404. The shorter list is the sign that something was removed.
      store.documents = store.documents.filter(
        (document) =>
          !(document.folder === folder.id && String(document.id) === req.params.documentId),
      );
      return store.documents.length < before ? { status: 204 } : notFound();
    },
  },
  {
    // The users the folder may be shared with: `limit`, `page`, `keyword` (in the name).
    method: 'GET',
    path: '/api/folders/:id/share-users',
    auth: true,
    handler: (req) => {
      const { folder, answer } = visibleFolder(req, req.params.id);
      if (!folder) return answer;
      const keyword = queryValue(req.query.keyword)?.toLowerCase();
      // No keyword, or an empty one, lets all active users through, including the owner and those
      // who already hold a share.
      const rows = req.workspace.users.filter(
        (user) => user.active && (!keyword || user.name.toLowerCase().includes(keyword)),
      );
      return pagedList(req.query, rows, 15, listUser);
    },
  },
  {
    method: 'GET',
    path: '/api/documents/:id',
    auth: true,
    handler: (req) => {
      const document = findById(req.workspace.folders.documents, req.params.id);
      if (!document) return notFound();
      // Documents carry no rights of their own; the folder they lie in decides who gets them.
      const { folder, answer } = visibleFolder(req, String(document.folder));
      return folder ? ok(documentRecord(document)) : answer;
    },
  },
  {
    method: 'PATCH',
    path: '/api/documents/:id',
    auth: true,
    handler: (req) => {
      const document = findById(req.workspace.folders.documents, req.params.id);
      if (!document) return notFound();
      const { folder, answer } = visibleFolder(req, String(document.folder));
      if (!folder) return answer;
      if (rightOf(req.workspace, folder, req.user.id) !== 'manage') return fail(403, 'forbidden');
      const name = bodyField(req.body, 'name');
      if (typeof name !== 'string' || !name.trim()) return invalid('name', NAME_REQUIRED);
      // Renames the title alone; `file.name` and the address in `file.source` keep the uploaded
      // name.
      document.title = name;
      return ok(documentRecord(document));
    },
  },
  {
    // The bytes of a folder document, as the file host serves them to a download with a token.
    method: 'GET',
    path: '/files/documents/:file/:name',
    handler: (req) => {
      const document = findById(req.workspace.folders.documents, req.params.file);
      if (!document) return notFound();
      // The body is a generated page with the title, whatever was uploaded; just the content type
      // depends on the stored file. The lookup uses `:file` and ignores `:name`.
      return {
        status: 200,
        body: pdf(document.title),
        headers: {
          'content-type':
            document.file.mime === 'application/pdf'
              ? 'application/pdf'
              : 'application/octet-stream',
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/files/videos/:file/stream',
    handler: () => ({ status: 200, body: videoClip(), headers: { 'content-type': 'video/webm' } }),
  },
];
