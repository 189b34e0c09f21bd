import type { EventParticipant } from '@/feed/api/records';

import { queryValue } from '../request';
import { fail, notFound, pagedList } from '../respond';
import type { SeedPost } from '../seed/content';
import { countAnswers } from '../seed/events';
import type { Route, SignedInRequest } from '../types';

type Answer = EventParticipant['rsvp'];

/** The event post of the path's id, as long as it is not deleted. */
function findEvent(req: SignedInRequest): SeedPost | undefined {
  return req.workspace.posts.find(
    (post) => String(post.id) === req.params.id && !post.deleted && post.event,
  );
}

/** Stores the viewer's answer: an invitee's is changed, anyone else joins the list with it. */
function answer(value: Exclude<Answer, null>) {
  return (req: SignedInRequest) => {
    const post = findEvent(req);
    if (!post?.event) return notFound();
    const { participation } = post.event;
    if (!participation.enabled) return fail(422, 'participation_disabled');
    const own = participation.participants.find((p) => p.id === req.user.id);
    if (own) own.rsvp = value;
    else {
      const { id, name, avatar, active } = req.user;
      participation.participants.push({ id, name, avatar, active, rsvp: value });
    }
    Object.assign(participation, countAnswers(participation.participants));
    return { status: 204 };
  };
}

const LIST_TYPES = { accepted: 1, rejected: 2, invited: null } as const;
type ListType = keyof typeof LIST_TYPES;

/** A person of a guest list, as list users are sent, with their answer. */
function guest(req: SignedInRequest, participant: EventParticipant) {
  const user = req.workspace.users.find((u) => u.id === participant.id);
  return {
    id: participant.id,
    name: user?.name ?? participant.name,
    first_name: user?.first_name ?? '',
    last_name: user?.last_name ?? '',
    title: user?.title ?? null,
    unit: user?.unit ?? null,
    avatar: user?.avatar ?? participant.avatar ?? null,
    active: user?.active ?? participant.active ?? false,
    rsvp: participant.rsvp ?? null,
  };
}

/** One page of the guests of one answer: the answer is the query parameter set to true. */
function participants(req: SignedInRequest) {
  const post = findEvent(req);
  if (!post?.event) return notFound();
  const type = (Object.keys(LIST_TYPES) as ListType[]).find(
    (name) => queryValue(req.query[name]) === 'true',
  );
  if (!type) return fail(422, 'missing_type');
  const wanted = LIST_TYPES[type];
  const hits = post.event.participation.participants.filter((p) => (p.rsvp ?? null) === wanted);
  return pagedList(req.query, hits, 20, (p) => guest(req, p));
}

export const eventsRoutes: Route[] = [
  // `page`, one of `accepted`, `rejected`, `invited` set to true, `limit`.
  { method: 'GET', path: '/api/events/:id/participants', auth: true, handler: participants },
  // The viewer accepts; the answer has no body.
  { method: 'POST', path: '/api/events/:id/participants', auth: true, handler: answer(1) },
  // The viewer declines.
  { method: 'DELETE', path: '/api/events/:id/participants', auth: true, handler: answer(2) },
];
