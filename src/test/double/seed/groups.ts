import { makeSeedGroup } from '@/test/builders';

import { nextId } from './ids';
import type { ResourceSeed } from './index';

export type GroupRole = 'member' | 'admin';

/**
 * A group as the workspace stores it: the fields every viewer gets alike (in the wire form),
 * its members, and when it was last active. The viewer's own fields (`member`, `stats`,
 * `permissions`, `membership`, `mute_rule`) are worked out per request.
 */
export interface SeedGroup {
  id: number;
  name: string;
  description: string;
  type: 'private' | 'public';
  only_admin_publish: boolean;
  post_comments_enabled_default: boolean;
  image: null;
  auto: { units: { id: number; falldown: boolean }[]; userTypes: { id: number }[] };
  /** Members by user id, with their role. */
  members: Record<number, GroupRole>;
  /** Last activity (ISO time); the "activity" order lists the latest first. */
  lastActivityAt: string;
}

/**
 * Interest and site groups, all last active before the teams below, so they never reach
 * the home screen's four, but give the group picker more than one page of 25 to publish in.
 * Mara Lind (user 5) belongs to all of them; a few colleagues (users 10 onwards) too.
 */
function acmeInterestGroups(): Partial<SeedGroup>[] {
  const names = [
    'Canteen committee',
    'Cycling club',
    'Drivers South',
    'Eco driving',
    'First aid responders',
    'Forklift certification',
    'Fuel savings',
    'IT announcements',
    'Lean warehouse',
    'Mentoring programme',
    'Night shift',
    'New starters',
    'Parking & access',
    'Photo club',
    'Quality circle',
    'Route optimisation',
    'Running club',
    'Sustainability',
    'Tachograph help',
    'Winter driving',
    'Workshop tips',
    'Ørsted depot',
    'Zero accidents',
    'Book club',
  ];
  return names.map((name, index) => ({
    name,
    type: index % 3 === 0 ? 'public' : 'private',
    members: Object.fromEntries<GroupRole>([
      [5, index === 4 ? 'admin' : 'member'],
      // One to five colleagues, spread over users 10 to 64.
      ...Array.from({ length: (index % 5) + 1 }, (_, n): [number, GroupRole] => [
        10 + ((index * 7 + n * 11) % 55),
        'member',
      ]),
    ]),
    // Day by day back from mid-January, so "activity" order is fixed.
    lastActivityAt: new Date(Date.UTC(2026, 0, 15 - index, 9)).toISOString(),
  }));
}

/**
 * Acme's groups. Mara Lind (user 5) belongs to five teams and many interest groups, so the home
 * screen's four most active show and "All groups" leads further; "Social club" is open to her to
 * join.
 */
export const seedGroups: ResourceSeed<SeedGroup[]> = {
  'acme.orim.app': (ids) => {
    const groups: Partial<SeedGroup>[] = [
      {
        name: 'Dispatch team',
        members: { 5: 'admin', 6: 'member', 8: 'member' },
        lastActivityAt: '2026-03-02T08:15:00Z',
      },
      {
        name: 'Drivers North',
        members: { 5: 'member', 6: 'admin' },
        lastActivityAt: '2026-03-03T06:40:00Z',
      },
      {
        name: 'Safety & Health',
        type: 'public',
        only_admin_publish: true,
        members: { 5: 'member', 6: 'member', 7: 'admin', 8: 'member' },
        lastActivityAt: '2026-02-27T13:05:00Z',
      },
      {
        name: 'Warehouse shift B',
        members: { 5: 'member', 8: 'admin' },
        lastActivityAt: '2026-03-01T19:30:00Z',
      },
      {
        name: 'Fleet planning',
        members: { 5: 'member', 7: 'admin' },
        lastActivityAt: '2026-02-20T10:00:00Z',
      },
      {
        name: 'Social club',
        type: 'public',
        members: { 6: 'admin', 8: 'member' },
        lastActivityAt: '2026-02-28T17:45:00Z',
      },
    ];
    return [...groups, ...acmeInterestGroups()].map((group) =>
      makeSeedGroup({ id: nextId(ids, 'groups'), ...group }),
    );
  },
  'globex.orim.app': () => [],
  'birchwood.orim.app': () => [],
};
