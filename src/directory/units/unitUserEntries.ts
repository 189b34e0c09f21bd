import { type User } from '@/core/api/users';

export type UnitUserEntry =
  { kind: 'department'; key: string; name: string } | { kind: 'user'; key: string; user: User };

/**
 * The users in the order received, with a heading before the first user and before each user
 * whose department differs from the one before: a department whose users do not come together
 * is headed once per run. Keys are unique: a heading's key is its name and its position.
 */
export function unitUserEntries(users: readonly User[]): UnitUserEntry[] {
  const entries: UnitUserEntry[] = [];
  let previous: string | undefined;
  for (const user of users) {
    const department = user.department?.name ?? '';
    if (previous === undefined || department !== previous) {
      entries.push({
        kind: 'department',
        key: `${department || 'no_department'}-${String(entries.length)}`,
        name: department,
      });
    }
    previous = department;
    entries.push({ kind: 'user', key: String(user.id), user });
  }
  return entries;
}
