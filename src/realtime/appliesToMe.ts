import type { CurrentUser } from '@/core/api/users';

import type { RealtimeEvent } from './events';

type Member = Pick<CurrentUser, 'id' | 'memberGroups' | 'memberUnits' | 'userTypes'>;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const idsOf = (items: unknown, read: (item: Record<string, unknown>) => unknown): unknown[] =>
  listOf(items).flatMap((item) =>
    item && typeof item === 'object' ? [read(item as Record<string, unknown>)] : [],
  );

/**
 * Whether a workspace-channel event concerns the user: everyone's when it names no audience (or
 * an audience list), else through a group of the user, a unit and a role of the user together,
 * or the user by id. Ids are compared as they come. A payload it cannot read never applies
 * unless one of these rules admits it.
 */
export function appliesToMe(event: RealtimeEvent, user: Member | null | undefined): boolean {
  if (!user) return false;
  const payload =
    event.data && typeof event.data === 'object' ? (event.data as Record<string, unknown>) : {};
  const { visibility } = payload;
  if (visibility === undefined || Array.isArray(visibility)) return true;
  if (!visibility || typeof visibility !== 'object') return false;
  const data = payload.data && typeof payload.data === 'object' ? payload.data : undefined;
  const group = data ? (data as Record<string, unknown>).group : undefined;
  if (group !== undefined && idsOf(user.memberGroups, (g) => g.id).includes(group)) return true;
  const audience = visibility as Record<string, unknown>;
  const myUnits = idsOf(user.memberUnits, (m) =>
    m.unit && typeof m.unit === 'object' ? (m.unit as Record<string, unknown>).id : undefined,
  );
  const myRoles = idsOf(user.userTypes, (r) => r.id);
  if (listOf(audience.units).some((unit) => myUnits.includes(unit))) {
    if (listOf(audience.user_types).some((role) => myRoles.includes(role))) return true;
  }
  return listOf(audience.users).includes(user.id);
}
