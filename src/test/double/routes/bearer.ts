import { fail } from '../respond';
import type { DoubleResponse, RouteRequest } from '../types';

/**
 * The user a request is made for: the `sub` of its bearer JWT (the signature is not checked),
 * when that user exists in the request's workspace; otherwise the 401 answer to give.
 */
export function bearerUserId(req: RouteRequest): number | DoubleResponse {
  const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  const payload = match?.[1]?.split('.')[1];
  let sub: unknown;
  try {
    sub = payload ? JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')).sub : undefined;
  } catch {
    sub = undefined;
  }
  const id = Number(sub);
  if (!Number.isInteger(id) || !req.workspace.users.some((u) => u.id === id)) {
    return fail(401, 'Unauthenticated.');
  }
  return id;
}
