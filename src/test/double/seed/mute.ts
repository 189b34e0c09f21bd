/*
 * Gives user 5 of the acme workspace one mute rule with an id from the passed counters; the other
 * workspaces start with no rules.
 */
import type { MuteRule } from '@/core/notifications/mute';
import { makeMuteRule } from '@/test/builders';

import { nextId } from './ids';
import type { ResourceSeed } from './index';

export type SeedMuteRule = MuteRule;

/** Mute rules by user id (/api/notification/mute). */
export const seedMuteRules: ResourceSeed<Record<number, SeedMuteRule[]>> = {
  'acme.orim.app': (ids) => ({ 5: [makeMuteRule({ id: nextId(ids, 'muteRules') })] }),
  'globex.orim.app': () => ({}),
  'birchwood.orim.app': () => ({}),
};
