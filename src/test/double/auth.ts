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
