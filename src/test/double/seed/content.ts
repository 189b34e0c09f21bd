/*
 * Builds the posts a test workspace starts with and adds more to a workspace that already exists.
 * `seedContent` gives each domain a builder: Acme's makes a varied feed, the other two give an
 * empty list. Builders draw post and file ids from the `LastIds` counters handed to them, so the
 * order of calls decides which id a post gets. Times are worked out from the clock when a builder
 * runs, so ages stay the same whatever day it is. `seedPosts` continues from the workspace's own
 * counters and newest time, which keeps its posts after the seeded ones.
 */
import type { UploadedFile } from '@/core/api/fileRecords';
import type { Content, EventDetails } from '@/feed/api/records';
import { makeSeedPost, makeUploadedFile } from '@/test/builders';

import { type LastIds, nextId } from './ids';
import type { ResourceSeed, SeedWorkspace } from './index';

/**
 * A post as the workspace stores it: the fields every viewer gets alike, in the wire form, with
 * the author and group by id and, per user, who saw, liked, bookmarked or confirmed it. The
 * viewer's own fields (`interaction`, `seen_by_user`, `permissions`, …) are worked out per
 * request.
 */
export interface SeedPost extends Pick<
  Content,
  | 'id'
  | 'content_type'
  | 'title'
  | 'body'
  | 'visibility'
  | 'sharing'
  | 'publish'
  | 'important'
  | 'confirm'
  | 'comments'
  | 'show_in_feed'
  | 'files'
  | 'uploading_files'
> {
  authorId: number;
  /** Null: a post of the whole organisation. */
  groupId: number | null;
  /**
   * Set apart from `content_type`: an event post needs both given, as the barbecue does.
   * `setGuests` in `./events` later changes the `participation` in here in place.
   */
  event: EventDetails | null;
  translations: Content['translations'];
  /**
   * The author need not be listed: the welcome post is by user 7 and lists 5, 6 and 8.
   */
  seenBy: number[];
  /**
   * Independent of `seenBy`: the briefing slides are liked by 6, 8 and 12 while only 5 is listed
   * as having seen them.
   */
  likedBy: number[];
  bookmarkedBy: number[];
  /** Readers who confirmed reading. */
  readBy: number[];
  /** Users mentioned in the post who have not seen that mention yet. */
  unseenMentions: number[];
  /** Users the post waits for (a confirmation or an answer). */
  requiresActionFrom: number[];
  /** Deleted: the collection answers null for it and no feed lists it. */
  deleted?: boolean;
}

const HOUR_S = 3600;
/**
 * Whole Unix seconds, read afresh at each call. `Date` works in milliseconds, hence the factor
 * 1000 wherever the two meet.
 */
const nowS = () => Math.floor(Date.now() / 1000);

/** A picture of the workspace's file host; the double draws it (see routes/content.ts). */
export function seedImage(ids: LastIds, domain: string, name: string, ratio = 1.5): UploadedFile {
  // Taken first because the addresses and the size are built from it. Pictures and documents draw
  // on the same 'files' counter, so they do not share an id within a workspace.
  const id = nextId(ids, 'files');
  const base = `https://${domain}/files/content/${id}`;
  const width = 1600;
  // `ratio` is width over height and must not be zero. The default 1.5 gives 1600 / 1.5 = 1067
  // after rounding, a landscape picture; 0.75 gives 2133, an upright one.
  const height = Math.round(width / ratio);
  return makeUploadedFile({
    id,
    name,
    mime: 'image/jpeg',
    type: 'image',
    extension: 'jpg',
    size: 480_000 + id * 1_000,
    source: `${base}/original`,
    width,
    height,
    versions: {
      thumbnail: `${base}/thumbnail`,
      small_square: `${base}/small_square`,
      large_square: `${base}/large_square`,
      detail: `${base}/detail`,
      flexible: `${base}/flexible`,
      landscape: `${base}/landscape`,
      portrait: `${base}/portrait`,
    },
  });
}

function seedDocument(ids: LastIds, domain: string, name: string, mime: string): UploadedFile {
  const id = nextId(ids, 'files');
  // The part after the last dot, so 'Loading bay checklist.txt' gives 'txt'. Names need a dot:
  // `split` gives at least one piece, so without one the whole name would become the extension.
  const extension = name.split('.').pop() ?? 'pdf';
  return makeUploadedFile({
    id,
    name,
    mime,
    extension,
    size: 86_000 + id * 3_100,
    source: `https://${domain}/files/${id}/download`,
  });
}

/**
 * Joined without a separator, so a piece that continues a sentence starts with its own space;
 * dropping it would run two words together.
 */
const LONG_BODY = [
  '<p><strong>Winter routes: what changes from Monday</strong></p>',
  '<p>From Monday the northern routes switch to the winter timetable. Departures from the',
  ' main depot move 30 minutes earlier, so that the first drops still land before the shops open',
  ' even when the roads are slow.</p>',
  '<ul><li>Check tyre depth and pressure before every shift.</li>',
  '<li>Keep the de-icer and the snow brush in the cab, not in the trailer.</li>',
  '<li>Report closed roads in the dispatch group straight away.</li></ul>',
  '<p>The planners have added buffer time to every route with a mountain pass. If a route',
  ' still runs late, tell dispatch as early as you can: we would rather move a drop than have',
  ' anyone rush on ice. Fuel cards now also work at the partner stations along the E6, and the',
  ' rest area at Dombås has reopened with hot food around the clock.</p>',
  '<p>Questions? Ask <span data-mention-id="7">@Ines Varga</span> or reply in the comments.',
  ' Drive safely, and thank you all for the extra effort this season.</p>',
].join('');

/** Mara's workspace: a feed with a bit of everything a card can show. */
function acmePosts(ids: LastIds): SeedPost[] {
  // Must equal this builder's key in `seedContent`, since the file addresses are made from it.
  const domain = 'acme.orim.app';
  // Rounded because hours may be fractions and the wire form has whole seconds: 1.5 hours is 5400
  // seconds ago.
  const at = (hoursAgo: number) => nowS() - Math.round(hoursAgo * HOUR_S);
  const published = (hoursAgo: number) => ({
    status: true,
    publish_on: null,
    unpublish_on: null,
    published_at: at(hoursAgo),
    created_at: at(hoursAgo),
  });
  // Nine days ahead keeps the event in the future on whatever day it is built. With the hour then
  // set to 15:00 UTC, it starts between 8 days 15 hours and 9 days 15 hours from now.
  const eventStart = new Date(Date.now() + 9 * 24 * HOUR_S * 1000);
  eventStart.setUTCHours(15, 0, 0, 0);
  const eventEnd = new Date(eventStart.getTime() + 3 * HOUR_S * 1000);
  // Each call takes the next post id, so the order of calls below matters: `./comments` counts on
  // the trucks post, the fifth, having id 5. Insert new posts after it.
  const post = (fields: Partial<SeedPost>) => makeSeedPost({ id: nextId(ids, 'posts'), ...fields });

  // Oldest first: later posts get higher ids, as the server gives them.
  return [
    post({
      title: 'Welcome to the new depot app',
      body: '<p>Everything that used to be on the notice board is now here. Have a look around!</p>',
      authorId: 7,
      publish: published(24 * 30),
      seenBy: [5, 6, 8],
    }),
    post({
      title: 'Safety briefing slides',
      body: '<p>The slides from Thursday’s briefing, and the updated checklist for loading bays.</p>',
      authorId: 7,
      groupId: 3,
      publish: published(24 * 6),
      files: [
        seedDocument(ids, domain, 'Safety briefing Q1.pdf', 'application/pdf'),
        seedDocument(ids, domain, 'Loading bay checklist.txt', 'text/plain'),
      ],
      seenBy: [5],
      likedBy: [6, 8, 12],
    }),
    post({
      content_type: 'event',
      title: 'Summer barbecue at the depot',
      body: '<p>Bring your family! Food, music and a bouncy castle for the kids.</p>',
      authorId: 6,
      publish: published(24 * 3),
      event: {
        id: 901,
        datetime_start: eventStart.toISOString(),
        datetime_end: eventEnd.toISOString(),
        all_day: false,
        location: 'Acme depot, Harbour Road 12',
        timezone: 'Europe/Oslo',
        recurrence: null,
        participation: {
          enabled: true,
          rsvp: null,
          accepted: 2,
          rejected: 1,
          invited: 14,
          participants: [
            { id: 6, name: 'Jon Okafor', avatar: null, active: true, rsvp: 1 },
            { id: 8, name: 'Tomas Berg', avatar: null, active: true, rsvp: 1 },
            { id: 12, name: 'Søren Østergaard', avatar: null, active: true, rsvp: 2 },
          ],
        },
      },
      requiresActionFrom: [5],
      likedBy: [8],
    }),
    post({
      title: 'Winter driving: what changes from Monday',
      body: LONG_BODY,
      authorId: 7,
      groupId: 2,
      important: true,
      publish: published(30),
      likedBy: [6, 8],
    }),
    post({
      title: 'New trucks have arrived',
      body: '<p>The first four electric trucks are parked in bay C. Test drives on Friday.</p>',
      authorId: 8,
      groupId: 1,
      publish: published(20),
      files: [
        seedImage(ids, domain, 'trucks-bay-c.jpg'),
        seedImage(ids, domain, 'charging.jpg'),
        seedImage(ids, domain, 'cab.jpg', 0.75),
        seedImage(ids, domain, 'dashboard.jpg'),
      ],
      likedBy: [5, 6, 7, 12, 14],
      comments: { enabled: true, count: 3, replies: 1 },
    }),
    post({
      title: 'Please read: new rest-time rules',
      body:
        '<p>From 1 February the new rest-time rules apply to every route. Read the summary and' +
        ' confirm that you have read it.</p><p>Details: https://acme.example/rest-times</p>',
      authorId: 7,
      important: true,
      confirm: { enabled: true, total: 42 },
      publish: published(8),
      requiresActionFrom: [5],
      readBy: [6, 8],
    }),
    post({
      title: null,
      body:
        '<p>Thanks <span data-mention-id="5">@Mara Lind</span> for sorting out the Saturday' +
        ' rota so quickly 🙌</p>',
      authorId: 6,
      groupId: 1,
      publish: published(3),
      unseenMentions: [5],
      likedBy: [7],
    }),
    post({
      title: 'Sunrise over the harbour',
      body: '<p>Taken on the early route this morning. #views #earlyshift</p>',
      authorId: 12,
      groupId: 2,
      publish: published(1.5),
      files: [seedImage(ids, domain, 'harbour-sunrise.jpg')],
      likedBy: [5, 7],
    }),
    post({
      title: 'Canteen menu this week',
      body:
        '<p><em>Monday</em> lentil soup · <em>Tuesday</em> fish cakes · <em>Wednesday</em>' +
        ' pasta bake · <em>Thursday</em> chilli · <em>Friday</em> pizza</p>',
      authorId: 8,
      publish: published(0.5),
    }),
    post({
      title: 'Draft: holiday rota',
      body: '<p>Still collecting wishes, do not share yet.</p>',
      authorId: 5,
      publish: {
        status: false,
        publish_on: null,
        unpublish_on: null,
        published_at: null,
        created_at: at(2),
      },
    }),
    post({
      title: 'Depot closed on the bank holiday',
      body: '<p>The depot is closed on Monday. Emergency line only.</p>',
      authorId: 5,
      // The server reports a post unpublished until its start time.
      publish: {
        status: false,
        publish_on: nowS() + 5 * 24 * HOUR_S,
        unpublish_on: nowS() + 8 * 24 * HOUR_S,
        published_at: null,
        created_at: at(1),
      },
    }),
  ];
}

/**
 * Functions rather than ready lists, so each call makes fresh posts with current times, and
 * changes to one workspace's posts do not reach another's.
 */
export const seedContent: ResourceSeed<SeedPost[]> = {
  'acme.orim.app': acmePosts,
  'globex.orim.app': () => [],
  'birchwood.orim.app': () => [],
};

const TITLES = [
  'Shift handover notes',
  'Fuel prices this week',
  'New parking rules at the depot',
  'Training day reminder',
  'Route changes in the north',
  'Lost and found',
  'Customer praise for the night team',
  'Workshop opening hours',
];

/**
 * Half as many as the titles, so a title that comes round again meets the same body: positions 0
 * and 8 share both and differ only in the number, #1 and #9.
 */
const BODIES = [
  '<p>Please read before your next shift.</p>',
  '<p>A short update from the planning team. Thanks for all the hard work this month!</p>',
  '<p>Remember to <strong>log your hours</strong> by Friday. Questions go to HR.</p>',
  '<ul><li>Check the tyres</li><li>Check the lights</li><li>Sign the sheet</li></ul>',
];

/**
 * Adds `count` published posts to a workspace, newer than everything it holds, newest last in
 * the list (the feed shows them first), written by its users in turn. `make` gives each post's
 * own fields by its position (0 for the first added). Gives the new posts.
 */
export function seedPosts(
  workspace: SeedWorkspace,
  count: number,
  make: (index: number) => Partial<SeedPost> = () => ({}),
): SeedPost[] {
  // The time 24 hours ago is the lower limit and gives an empty workspace a starting point.
  // Unpublished posts count by creation time, so a post scheduled for next week does not push the
  // new ones into the future.
  const newest = Math.max(
    nowS() - 24 * HOUR_S,
    ...workspace.posts.map((p) => p.publish.published_at ?? p.publish.created_at),
  );
  // Only active users write. If there are none, the `Math.max` below avoids a remainder by zero
  // and the author falls back to user 5.
  const authors = workspace.users.filter((user) => user.active).map((user) => user.id);
  const added = Array.from({ length: count }, (_, index) => {
    // One second apart, starting just after the newest, so time and id rise together. If the
    // newest post is 1800 seconds old, 1800 posts fit before the times pass the present.
    const time = newest + index + 1;
    // `make` is spread last, so its fields win, even over `id`. A `publish` it gives replaces the
    // whole object, not single times.
    return makeSeedPost({
      id: nextId(workspace.lastIds, 'posts'),
      title: `${TITLES[index % TITLES.length]} #${index + 1}`,
      body: BODIES[index % BODIES.length],
      authorId: authors[index % Math.max(1, authors.length)] ?? 5,
      publish: {
        status: true,
        publish_on: null,
        unpublish_on: null,
        published_at: time,
        created_at: time,
      },
      ...make(index),
    });
  });
  workspace.posts.push(...added);
  // The same objects the workspace now holds: changing one changes the stored post.
  return added;
}
