import { buildSettings } from '@/core/config/buildSettings';

import { bodyField } from '../request';
import { invalidData, json } from '../respond';
import type { ServiceRoute } from '../types';

/**
 * Host of the central link service: the app's build setting, so the double answers whatever
 * host the build under test sends to (the demo points both at a *.localhost name).
 */
export const CENTRAL_LINK_HOST = buildSettings.CENTRAL_LINK_HOST;

export const centralLinkRoutes: ServiceRoute[] = [
  {
    // Mails the address the workspaces it belongs to. It answers alike whether it found any,
    // so the answer tells nobody who exists.
    method: 'POST',
    path: '/api/forgot-domain',
    handler: (req) => {
      const email = bodyField(req.body, 'email');
      if (typeof email !== 'string' || !email.trim()) {
        return invalidData();
      }
      return json(204, undefined);
    },
  },
];
