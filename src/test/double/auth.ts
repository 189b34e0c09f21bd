import { makeToken } from '@/test/builders';

import type { SeedWorkspace } from './seed';
import type { SeedUser } from './seed/users';

/**
 * The user a request is made for: the user of `workspace` whose id is the `sub` of the bearer
 * JWT (the signature is not checked). Undefined without a bearer, for a malformed one and for
 * the id of a user of another workspace.
 */
export function signedInUser(
  headers: Record<string, string>,
  workspace: SeedWorkspace,
): SeedUser | undefined {
  const match = /^Bearer (.+)$/.exec(headers.authorization ?? '');
  const payload = match?.[1]?.split('.')[1];
  let sub: unknown;
  try {
    sub = payload ? JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')).sub : undefined;
  } catch {
    sub = undefined;
  }
  const id = Number(sub);
  return Number.isInteger(id) ? workspace.users.find((user) => user.id === id) : undefined;
}

/**
 * The user of `workspace` with the address `email`. Addresses are compared trimmed and without
 * regard to case: the app sends the e-mail check the address as typed and the sign-in requests
 * lower-cased and trimmed, and a person is the same whichever way they typed it.
 */
export function userByEmail(workspace: SeedWorkspace, email: unknown): SeedUser | undefined {
  if (typeof email !== 'string') return undefined;
  const wanted = email.trim().toLowerCase();
  if (!wanted) return undefined;
  return workspace.users.find((user) => user.email.toLowerCase() === wanted);
}

/**
 * A fresh bearer token for `user`: an unsigned JWT with `sub` and an `exp` a day ahead. Given the
 * workspace, it names it too, as real tokens differ between workspaces even for the same user id
 * and second (the client tells accounts' requests apart by their tokens).
 */
export function issueToken(user: SeedUser, domain?: string): string {
  return makeToken(domain ? { sub: user.id, domain } : { sub: user.id });
}
