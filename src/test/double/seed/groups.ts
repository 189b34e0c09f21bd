import type { UploadedFile } from '@/core/api/fileRecords';
import { makeSeedGroup, makeUploadedFile } from '@/test/builders';

import { seedImage } from './content';
import { type LastIds, nextId } from './ids';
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
  /** The group picture (renditions `thumbnail`, `large_square`, …) or none. */
  image: UploadedFile | null;
  /** What was shared in the group: documents, images and videos, newest first. */
  files: UploadedFile[];
  auto: { units: { id: number; falldown: boolean }[]; userTypes: { id: number }[] };
  /** Members by user id, with their role. */
  members: Record<number, GroupRole>;
  /** Members that the automatic membership brought in (they cannot be removed by hand). */
  autoMembers?: number[];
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
const ACME = 'acme.orim.app';

/** A group picture: a seeded picture with the group renditions too. */
function groupPicture(ids: LastIds, name: string): UploadedFile {
  const image = seedImage(ids, ACME, name, 1);
  const base = `https://${ACME}/files/content/${image.id}`;
  return { ...image, versions: { ...image.versions, crop_medium: `${base}/crop_medium` } };
}

/** A video of the workspace's file host with its still; `processing` while still converting. */
function seedVideo(ids: LastIds, name: string, processing = false): UploadedFile {
  const id = nextId(ids, 'files');
  const still = `https://${ACME}/files/content/${id}`;
  return makeUploadedFile({
    id,
    name,
    mime: 'video/mp4',
    type: 'video',
    extension: 'mp4',
    size: 14_000_000 + id * 1_000,
    source: `https://${ACME}/files/${id}/download`,
    stream: `https://${ACME}/files/${id}/download`,
    processing,
    screenshot: {
      versions: { small_square: `${still}/small_square`, detail: `${still}/detail` },
      width: 1280,
      height: 720,
    },
  });
}

function seedDocument(ids: LastIds, name: string, mime = 'application/pdf'): UploadedFile {
  const id = nextId(ids, 'files');
  const extension = name.slice(name.lastIndexOf('.') + 1);
  return makeUploadedFile({
    id,
    name,
    mime,
    extension,
    size: 60_000 + id * 500,
    source: `https://${ACME}/files/${id}/download`,
  });
}

/** The dispatch team's shared files: enough images for two pages of 30, a few videos and files. */
function dispatchFiles(ids: LastIds): UploadedFile[] {
  const images = Array.from({ length: 34 }, (_, n) =>
    seedImage(ids, ACME, `Depot ${String(n + 1).padStart(2, '0')}.jpg`),
  );
  return [
    seedDocument(ids, 'Route plan week 10.pdf'),
    seedDocument(ids, 'Driver rota March.xlsx', 'application/vnd.ms-excel'),
    seedDocument(ids, 'Loading checklist.pdf'),
    seedVideo(ids, 'Morning briefing.mp4'),
    seedVideo(ids, 'Reversing safely.mp4'),
    seedVideo(ids, 'New scanner how-to.mp4', true),
    ...images,
  ];
}

export const seedGroups: ResourceSeed<SeedGroup[]> = {
  'acme.orim.app': (ids) => {
    const groups: Partial<SeedGroup>[] = [
      {
        name: 'Dispatch team',
        description:
          'Day-to-day coordination of the dispatch desk: routes, delays and hand-overs. ' +
          'Post road closures here first.',
        image: groupPicture(ids, 'Dispatch desk.jpg'),
        files: dispatchFiles(ids),
        auto: { units: [{ id: 10, falldown: true }], userTypes: [{ id: 1 }] },
        members: {
          5: 'admin',
          6: 'member',
          8: 'member',
          // Mara stays its only administrator.
          ...Object.fromEntries<GroupRole>(
            Array.from({ length: 14 }, (_, n): [number, GroupRole] => [20 + n * 3, 'member']),
          ),
        },
        autoMembers: [26, 29],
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
        description: 'After-work outings, the summer party and the quiz night. Everyone welcome!',
        image: groupPicture(ids, 'Summer party.jpg'),
        members: { 6: 'admin', 8: 'member', 12: 'member', 19: 'member' },
        lastActivityAt: '2026-02-28T17:45:00Z',
      },
      {
        name: 'Bike to work',
        type: 'public',
        description: 'Tips, routes and the spring challenge for colleagues who cycle in.',
        image: groupPicture(ids, 'Bike shed.jpg'),
        members: { 7: 'admin', 14: 'member', 33: 'member' },
        lastActivityAt: '2026-02-18T07:30:00Z',
      },
      {
        name: 'Charity run 2026',
        type: 'public',
        only_admin_publish: true,
        description: 'Training plans and sign-up for the charity run in May.',
        members: { 8: 'admin', 21: 'member' },
        lastActivityAt: '2026-02-10T12:00:00Z',
      },
      {
        name: 'Management board',
        type: 'private',
        description: 'Board minutes and decisions. Members only.',
        members: { 6: 'admin', 7: 'member' },
        lastActivityAt: '2026-02-25T16:00:00Z',
      },
    ];
    return [...groups, ...acmeInterestGroups()].map((group) =>
      makeSeedGroup({ id: nextId(ids, 'groups'), ...group }),
    );
  },
  'globex.orim.app': () => [],
  'birchwood.orim.app': () => [],
};
