import { channelAuth } from '../channels';
import { fail } from '../respond';
import type { Route } from '../types';

/**
 * Authorisation of the signed-in user's private channel: only "private-<site>-user-<own id>"
 * for the bearer's own user; any other channel is refused.
 */
export const realtimeRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/broadcasting/auth',
    auth: true,
    handler: (req) => {
      const body = (req.body ?? {}) as { socket_id?: unknown; channel_name?: unknown };
      const own = `private-${req.workspace.settings.site.identifier}-user-${req.user.id}`;
      if (typeof body.socket_id !== 'string' || body.channel_name !== own) {
        return fail(403, 'forbidden');
      }
      return { status: 200, body: { auth: channelAuth(body.socket_id, own) } };
    },
  },
];
