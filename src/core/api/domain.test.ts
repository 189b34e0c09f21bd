/*
 * Checks that letter case and surrounding white space in a typed domain change neither its
 * normalised form nor a storage key.
 */
import { kvKeyForDomain } from '@/core/platform/kv';

import { normaliseDomain } from './domain';

describe('normaliseDomain', () => {
  it.each(['acme.orim.app', 'ACME.Orim.App', ' Acme.orim.app\n'])(
    '%j is the one workspace acme.orim.app, also in per-workspace keys',
    (typed) => {
      expect(normaliseDomain(typed)).toBe('acme.orim.app');
      expect(kvKeyForDomain('SEEN_ALERTS', typed)).toBe('SEEN_ALERTS_acme.orim.app');
    },
  );
});
