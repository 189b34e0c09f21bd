import { md5 } from 'js-md5';

import { normaliseDomain } from '@/core/api/domain';

/**
 * The name of the folder that holds one account's files on the phone (downloads, voice and
 * media caches). Two workspaces can each have a user 5, so the name covers the pair; it is
 * hashed so that a domain never becomes part of a path.
 */
export function accountFolderName(userId: number, domain: string): string {
  return md5(`${userId}@${normaliseDomain(domain)}`);
}

/** `base` (without a closing "/") joined with the account's folder name. */
export function accountFolderPath(base: string, userId: number, domain: string): string {
  return `${base.replace(/\/+$/, '')}/${accountFolderName(userId, domain)}`;
}
