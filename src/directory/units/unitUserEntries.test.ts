/*
 * Checks how a flat list of users becomes headings and user entries: the order, the heading for no
 * department and the uniqueness of the keys.
 */
import { makeUser } from '@/test/builders';

import { unitUserEntries } from './unitUserEntries';

/**
 * Named departments all share id 1, so only their names can tell the runs apart.
 */
const user = (id: number, department: string | null) =>
  makeUser({ id, department: department === null ? null : { id: 1, name: department } });

const shape = (users: ReturnType<typeof user>[]) =>
  unitUserEntries(users).map((entry) => (entry.kind === 'user' ? entry.user.id : entry.name));

describe('unitUserEntries', () => {
  it('heads each run of one department, so a department can head several runs', () => {
    expect(shape([user(1, 'X'), user(2, null), user(3, 'X')])).toEqual(['X', 1, '', 2, 'X', 3]);
  });

  it('starts with the no-department heading when the first user has none', () => {
    expect(shape([user(1, null), user(2, 'Inbound'), user(3, 'Inbound')])).toEqual([
      '',
      1,
      'Inbound',
      2,
      3,
    ]);
  });

  // The headings get the keys X-0, no_department-2 and X-4: the position, counted over all
  // entries, keeps the two X headings apart.
  it('keys every entry uniquely, also headings of the same department', () => {
    const keys = unitUserEntries([user(1, 'X'), user(2, ''), user(3, 'X')]).map((e) => e.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('gives no entries for no users', () => {
    expect(unitUserEntries([])).toEqual([]);
  });
});
