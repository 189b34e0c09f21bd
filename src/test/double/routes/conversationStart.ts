import { fail, ok } from '../respond';
import type { Route } from '../types';

/**
 * Starting a chat with people from their profile: the double answers with a conversation id
 * made from the recipients, so the same people always get the same conversation.
 */
export const conversationStartRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/conversations/create',
    auth: true,
    handler: (req) => {
      const { recipients } = (req.body ?? {}) as { recipients?: unknown };
      if (!Array.isArray(recipients) || recipients.length === 0) {
        return fail(422, 'recipients_required');
      }
      const ids = [req.user.id, ...recipients.map(Number)].sort((a, b) => a - b);
      return ok({ id: 1000 + (ids.reduce((sum, id) => sum * 7 + id, 0) % 9000) });
    },
  },
];
