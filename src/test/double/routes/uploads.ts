import type { UploadedFile } from '@/core/api/fileRecords';
import { assetTypeOfMime } from '@/ui/files/pickedFile';

import { bodyField, queryValue } from '../request';
import { fail, invalidData, json, notFound, ok } from '../respond';
import type { SeedWorkspace } from '../seed';
import { nextId } from '../seed/ids';
import type { SeedUpload } from '../seed/uploads';
import type { Route, ServiceRoute } from '../types';

export { STORAGE_HOST } from '../seed/uploads';

/** The header storage wants with every upload, besides the content type. */
export const STORAGE_ACL_HEADER = 'x-storage-acl';

const UPLOAD_TYPES = new Set([
  'contents',
  'comments',
  'messages',
  'folders',
  'groups',
  'units',
  'users',
  'supplier_image',
  'suppliers',
  'video',
]);

/** The signed address of the workspace's storage that takes the bytes of `upload`. */
export function storageAddress(
  workspace: Pick<SeedWorkspace, 'domain' | 'storageOrigin'>,
  upload: SeedUpload,
): string {
  return `${workspace.storageOrigin}/${workspace.domain}/${upload.file}?signature=${upload.signature}`;
}

/**
 * The files uploaded for one owner and finalised, as the owner's record then carries them.
 * Pictures are served by the workspace's public picture route (`/files/content/…`).
 */
export function finalisedFiles(
  workspace: SeedWorkspace,
  type: string,
  ownerId: number,
): UploadedFile[] {
  return workspace.uploads
    .filter((u) => u.type === type && u.ownerId === ownerId && u.finalised)
    .map((u) => {
      const kind = assetTypeOfMime(u.content_type);
      const picture = (version: string) =>
        `${workspace.fileOrigin}/files/content/${u.file}/${version}`;
      const dot = u.filename.lastIndexOf('.');
      return {
        id: u.file,
        name: u.filename,
        mime: u.content_type,
        type: kind,
        extension: dot > 0 ? u.filename.slice(dot + 1).toLowerCase() : 'unknown',
        size: 0,
        source:
          kind === 'image'
            ? picture('detail')
            : `${workspace.fileOrigin}/files/${type}/${u.file}/${encodeURIComponent(u.filename)}`,
        uploaded: true,
        processing: false,
        ...(kind === 'image'
          ? { versions: { thumbnail: picture('thumbnail'), detail: picture('detail') } }
          : {}),
      };
    });
}

export const uploadsRoutes: Route[] = [
  {
    // The ticket: a new file id, the address and headers for the bytes, and a key for later.
    method: 'POST',
    path: '/api/upload',
    auth: true,
    handler: (req) => {
      const contentType = bodyField(req.body, 'content_type');
      const filename = bodyField(req.body, 'filename');
      const ownerId = bodyField(req.body, 'id');
      const type = bodyField(req.body, 'type');
      if (
        typeof contentType !== 'string' ||
        !contentType ||
        typeof filename !== 'string' ||
        typeof ownerId !== 'number' ||
        typeof type !== 'string' ||
        !UPLOAD_TYPES.has(type)
      ) {
        return invalidData();
      }
      const file = nextId(req.workspace.lastIds, 'files');
      const upload: SeedUpload = {
        file,
        userId: req.user.id,
        ownerId,
        type,
        filename,
        content_type: contentType,
        key: `uploads/${type}/${ownerId}/${file}`,
        signature: `sig${file}x${req.user.id}`,
        headers: { 'Content-Type': contentType, [STORAGE_ACL_HEADER]: 'private' },
        finalised: false,
      };
      req.workspace.uploads.push(upload);
      // A bare ticket, not wrapped in `data`.
      return json(200, {
        file,
        url: storageAddress(req.workspace, upload),
        headers: upload.headers,
        key: upload.key,
      });
    },
  },
  {
    method: 'POST',
    path: '/api/file/:file/finalise',
    auth: true,
    handler: (req) => {
      const upload = req.workspace.uploads.find(
        (entry) => String(entry.file) === req.params.file && entry.userId === req.user.id,
      );
      if (!upload) return notFound();
      if (bodyField(req.body, 'key') !== upload.key) return fail(422, 'invalid_key');
      if (!upload.received) return fail(422, 'file_not_uploaded');
      upload.finalised = true;
      return ok({ id: upload.file, processing: true });
    },
  },
];

export const storageRoutes: ServiceRoute[] = [
  {
    // The bytes: accepted only at a signed address, with the ticket's headers and no other
    // credential (storage refuses a request that also carries a bearer token).
    method: 'PUT',
    path: '/:workspace/:file',
    handler: (req, db) => {
      const workspace = db.workspaces[req.params.workspace ?? ''];
      const upload = workspace?.uploads.find((entry) => String(entry.file) === req.params.file);
      if (!upload || queryValue(req.query.signature) !== upload.signature) {
        return fail(403, 'SignatureDoesNotMatch');
      }
      if (req.headers.authorization) return fail(400, 'InvalidArgument');
      const expected = Object.entries(upload.headers).every(
        ([name, value]) => req.headers[name.toLowerCase()] === value,
      );
      if (!expected) return fail(403, 'SignatureDoesNotMatch');
      const name = bodyField(req.body, 'name');
      const type = bodyField(req.body, 'type');
      upload.received = {
        name: typeof name === 'string' ? name : undefined,
        type: typeof type === 'string' ? type : undefined,
      };
      return { status: 200 };
    },
  },
];
