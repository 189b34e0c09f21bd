/*
 * Serves the signed-in user's notification centre: lists give ids only, and the collection routes
 * turn ids into notification or user records. Unread state is held twice, as `is_seen` on each
 * entry and as a count in the user's counters, so the routes that mark entries must change both
 * together.
 */
import { makeCounters } from '@/test/builders';

import { findById, json, notFound } from '../respond';
import type { SeedNotification } from '../seed/notifications';
import type { Route, SignedInRequest } from '../types';
import { listUser } from './users';

function centreOf(req: SignedInRequest): SeedNotification[] {
  return (req.workspace.notifications[req.user.id] ??= []);
}

/**
 * Keyed by the `:type` of the list route; a type without a filter here answers not found.
 */
const LISTS: Record<string, (entry: SeedNotification) => boolean> = {
  all: () => true,
  unread: (entry) => !entry.is_seen,
  'awaiting-reply': (entry) =>
    !entry.is_seen && (entry.requires_confirmation || entry.requires_participation),
  mentions: (entry) => entry.entity_type === 'Mention',
};

/** The ids of a path segment "1,2,3"; anything else is no id. */
function idsOf(segment: string | undefined): number[] {
  // "3,x,0,2.5,7" gives [3, 7]. A missing segment becomes one empty part, read as 0 and dropped,
  // so the result is empty.
  return (segment ?? '')
    .split(',')
    .map((part) => Number(part))
    .filter((id) => Number.isInteger(id) && id > 0);
}

/** Moves the user's unread count; it never goes below zero. */
function adjustUnread(req: SignedInRequest, delta: number): void {
  const counters = (req.workspace.counters[req.user.id] ??= makeCounters());
  counters.unread_notification_count = Math.max(0, counters.unread_notification_count + delta);
}

function markOne(seen: boolean) {
  return (req: SignedInRequest) => {
    const signed = req;
    const entry = findById(centreOf(signed), req.params.id);
    if (!entry) return notFound();
    // Compares before the flag is overwritten: marking an entry read twice lowers the count once,
    // and the second call still answers 200.
    if (entry.is_seen !== seen) adjustUnread(signed, seen ? -1 : 1);
    entry.is_seen = seen;
    return json(200, {});
  };
}

export const notificationsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/notification/center/list/:type',
    auth: true,
    handler: (req) => {
      const filter = LISTS[req.params.type ?? ''];
      if (!filter) return notFound();
      return json(200, {
        ids: centreOf(req)
          .filter(filter)
          .map((entry) => entry.id),
      });
    },
  },
  {
    method: 'GET',
    path: '/api/notification/center/collection/:ids',
    auth: true,
    handler: (req) => {
      const centre = centreOf(req);
      // An id the user has no notification for stays in the answer with null, and a repeated id
      // collapses into one key: "7,3,7" gives keys 3 and 7.
      const notifications = Object.fromEntries(
        idsOf(req.params.ids).map((id) => [id, centre.find((entry) => entry.id === id) ?? null]),
      );
      return json(200, { notifications });
    },
  },
  {
    method: 'GET',
    path: '/api/users/collection/:ids',
    auth: true,
    handler: (req) => {
      const users = Object.fromEntries(
        idsOf(req.params.ids).map((id) => {
          // Looks among the users of the whole workspace, not just those tied to the viewer's
          // notifications.
          const user = req.workspace.users.find((entry) => entry.id === id);
          return [id, user ? listUser(user) : null];
        }),
      );
      return json(200, { users });
    },
  },
  {
    method: 'POST',
    path: '/api/notification/center/markread/all',
    auth: true,
    handler: (req) => {
      // The count is set to zero outright rather than moved by the number of entries changed, so
      // it ends right whatever it was before.
      for (const entry of centreOf(req)) entry.is_seen = true;
      (req.workspace.counters[req.user.id] ??= makeCounters()).unread_notification_count = 0;
      return json(200, {});
    },
  },
  {
    method: 'POST',
    path: '/api/notification/center/markread/:id',
    auth: true,
    handler: markOne(true),
  },
  {
    method: 'POST',
    path: '/api/notification/center/markunread/:id',
    auth: true,
    handler: markOne(false),
  },
];
