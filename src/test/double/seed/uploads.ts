import type { ResourceSeed } from './index';

/**
 * Host of the storage service that takes the bytes of uploads. It is neither a workspace nor
 * under the product's domain, as the real storage is not: nothing of the workspace's may reach
 * it but what the ticket names.
 */
export const STORAGE_HOST = 'storage.orim-files.test';

/** An upload the workspace handed a ticket for, from the ticket to its finalisation. */
export interface SeedUpload {
  /** The server's file id, as the ticket gives it. */
  file: number;
  /** The user who asked for the ticket; only they may finalise. */
  userId: number;
  /** The owner the file is for. */
  ownerId: number;
  type: string;
  filename: string;
  content_type: string;
  /** Recordings name their extension; other uploads take it from the file name. */
  extension?: string;
  /** Handed back at finalisation. */
  key: string;
  /** What the storage address's signature must be. */
  signature: string;
  /** Headers the storage expects with the bytes. */
  headers: Record<string, string>;
  /** Set when the storage received the bytes: the name and type the body described. */
  received?: { name?: string; type?: string };
  finalised: boolean;
}

/** No workspace starts with uploads; tickets add them. */
export const seedUploads: ResourceSeed<SeedUpload[]> = {
  'acme.orim.app': () => [],
  'globex.orim.app': () => [],
  'birchwood.orim.app': () => [],
};
