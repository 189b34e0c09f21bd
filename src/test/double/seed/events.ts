import type { EventDetails, EventParticipant } from '@/feed/api/records';
import { makeSeedPost } from '@/test/builders';

import type { SeedPost } from './content';
import { nextId } from './ids';
import type { SeedWorkspace } from './index';

type Answer = EventParticipant['rsvp'];
type Participation = EventDetails['participation'];

const HOUR_S = 3600;
const nowS = () => Math.floor(Date.now() / 1000);

/** The three counts of a guest list, as the server works them out from the answers. */
export function countAnswers(participants: readonly EventParticipant[]) {
  return {
    accepted: participants.filter((p) => p.rsvp === 1).length,
    rejected: participants.filter((p) => p.rsvp === 2).length,
    invited: participants.filter((p) => p.rsvp !== 1 && p.rsvp !== 2).length,
  };
}

/**
 * Sets the guests of an event: every invitee with their answer, in this order (the card shows
 * the first ones), and the counts to match. Users the workspace does not have are left out.
 */
export function setGuests(
  workspace: SeedWorkspace,
  participation: Participation,
  guests: readonly (readonly [userId: number, rsvp: Answer])[],
): void {
  const participants = guests.flatMap(([userId, rsvp]) => {
    const user = workspace.users.find((u) => u.id === userId);
    return user
      ? [{ id: user.id, name: user.name, avatar: user.avatar, active: user.active, rsvp }]
      : [];
  });
  participation.participants = participants;
  Object.assign(participation, countAnswers(participants));
}

/** Ids `from` to `to`, both included, without `except`. */
function ids(from: number, to: number, except: readonly number[] = []): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i).filter(
    (id) => !except.includes(id),
  );
}

/** Monday at `hour` UTC in the week after the next. */
function mondayIn(weeks: number, hour: number): Date {
  const day = new Date();
  day.setUTCDate(day.getUTCDate() + ((8 - day.getUTCDay()) % 7 || 7) + 7 * (weeks - 1));
  day.setUTCHours(hour, 0, 0, 0);
  return day;
}

/** The fortnightly planning meeting on Mondays and Thursdays, ten times. */
function planningMeeting(workspace: SeedWorkspace): SeedPost {
  const start = mondayIn(1, 7);
  const end = new Date(start.getTime() + 1.5 * HOUR_S * 1000);
  // The newest post of the demo feed, so that it opens at the top.
  const published = nowS() - 600;
  return makeSeedPost({
    id: nextId(workspace.lastIds, 'posts'),
    content_type: 'event',
    title: 'Route planning meeting',
    body: '<p>We go through next fortnight’s routes and the open driver wishes. Coffee is on us.</p>',
    authorId: 7,
    publish: {
      status: true,
      publish_on: null,
      unpublish_on: null,
      published_at: published,
      created_at: published,
    },
    event: {
      id: 902,
      datetime_start: start.toISOString(),
      datetime_end: end.toISOString(),
      all_day: false,
      location: 'Meeting room 2, main depot',
      timezone: 'Europe/Oslo',
      recurrence: { freq: 'weekly', interval: 2, byday: ['MO', 'TH'], count: 10 },
      participation: {
        enabled: true,
        rsvp: null,
        accepted: 0,
        rejected: 0,
        invited: 0,
        participants: [],
      },
    },
    requiresActionFrom: [5],
  });
}

/**
 * Guests on the demo events, so that their lists have pages to scroll: the summer barbecue has
 * 23 acceptances (past one page of 20), 3 refusals and 16 still to answer, Mara (user 5) among
 * them; the route planning meeting, which repeats, waits for Mara too. Events are found by
 * title; a workspace without them is left alone. Gives the workspace.
 */
export function seedEventGuests(workspace: SeedWorkspace): SeedWorkspace {
  if (workspace.domain !== 'acme.orim.app') return workspace;
  const barbecue = workspace.posts.find((post) => post.title === 'Summer barbecue at the depot');
  if (barbecue?.event) {
    const accepted = [6, 8, ...ids(15, 35)];
    const declined = [12, 13, 14];
    setGuests(workspace, barbecue.event.participation, [
      ...accepted.map((id) => [id, 1] as const),
      ...declined.map((id) => [id, 2] as const),
      ...[5, 7, 9, 10, 11, ...ids(36, 45), 64].map((id) => [id, null] as const),
    ]);
  }
  const meeting = planningMeeting(workspace);
  if (meeting.event) {
    setGuests(workspace, meeting.event.participation, [
      [8, 1],
      [6, 1],
      [12, 1],
      [14, 2],
      [5, null],
      [9, null],
      [10, null],
    ]);
  }
  workspace.posts.push(meeting);
  return workspace;
}
