import { makeCounters } from '@/test/builders';

import type { ResourceSeed } from './index';

export interface SeedCounters {
  unread_conversation_count: number;
  unread_notification_count: number;
}

/** Unread counts by user id (GET /api/counters); a user without an entry has nothing unread. */
export const seedCounters: ResourceSeed<Record<number, SeedCounters>> = {
  'acme.orim.app': () => ({
    5: makeCounters({ unread_conversation_count: 3, unread_notification_count: 4 }),
  }),
  'globex.orim.app': () => ({}),
  'birchwood.orim.app': () => ({}),
};
