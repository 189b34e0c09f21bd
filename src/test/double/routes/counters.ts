import { json } from '../respond';
import type { Route } from '../types';
import { bearerUserId } from './bearer';

export const countersRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/counters',
    handler: (req) => {
      const userId = bearerUserId(req);
      if (typeof userId !== 'number') return userId;
      // A plain object of counts, not wrapped in `data`.
      return json(
        200,
        req.workspace.counters?.[userId] ?? {
          unread_conversation_count: 0,
          unread_notification_count: 0,
        },
      );
    },
  },
];
