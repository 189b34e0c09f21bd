import { makeCounters } from '@/test/builders';

import type { ResourceSeed } from './index';

export interface SeedCounters {
  unread_conversation_count: number;
  unread_notification_count: number;
}

/**
 * Unread counts by user id (GET /api/counters); a user without an entry has nothing unread.
 * Birchwood's user 5 has counts of her own, so a phone signed in to Acme and Birchwood shows
 * the other account's total on the account button.
 */
export const seedCounters: ResourceSeed<Record<number, SeedCounters>> = {
  'acme.orim.app': () => ({
    5: makeCounters({ unread_conversation_count: 3, unread_notification_count: 4 }),
    6: makeCounters({ unread_conversation_count: 1, unread_notification_count: 2 }),
    7: makeCounters({ unread_notification_count: 12 }),
    8: makeCounters({ unread_conversation_count: 5 }),
    9: makeCounters({ unread_notification_count: 1 }),
  }),
  'globex.orim.app': () => ({}),
  'birchwood.orim.app': () => ({
    5: makeCounters({ unread_conversation_count: 2, unread_notification_count: 6 }),
  }),
};
