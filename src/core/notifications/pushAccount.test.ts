/*
 * Checks that a push matches an account only when user id and workspace both agree, whatever the
 * letter case, and that an identifier missing on either side matches nothing. The table hands
 * plain objects to the matcher; the last test goes through the auth store instead.
 */
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';

import { isPushForAccount, siteIdentifierOfAccount } from './pushAccount';

describe('which account a push belongs to', () => {
  const account = { userId: 5, siteIdentifier: 'acme' };

  it.each([
    ['its own workspace and user', { user: '5', domain: 'acme' }, account, true],
    ['its workspace typed in capitals', { user: '5', domain: 'ACME' }, account, true],
    ['its workspace typed in mixed case', { user: '5', domain: 'Acme' }, account, true],
    [
      'the stored identifier in capitals',
      { user: '5', domain: 'acme' },
      { userId: 5, siteIdentifier: 'Acme' },
      true,
    ],
    ['another workspace', { user: '5', domain: 'globex' }, account, false],
    ['another user of the workspace', { user: '6', domain: 'acme' }, account, false],
    ['a push without a workspace', { user: '5', domain: '' }, account, false],
    [
      'an account whose identifier is not known yet',
      { user: '5', domain: 'acme' },
      { userId: 5, siteIdentifier: undefined },
      false,
    ],
  ])('%s: %p', (_case, data, owner, expected) => {
    expect(isPushForAccount(data, owner)).toBe(expected);
  });

  it('reads the identifier of the stored account in its comparing form', () => {
    useAuthStore.getState().login(makeAccount({ siteIdentifier: 'Acme' }));
    // Host names are normalised before they are compared, and the stored "Acme" comes back
    // lower-cased.
    expect(siteIdentifierOfAccount({ userId: 5, domain: 'ACME.orim.app' })).toBe('acme');
    // User 6 has no stored account and the settings give no identifier to fall back on.
    expect(siteIdentifierOfAccount({ userId: 6, domain: 'acme.orim.app' })).toBeUndefined();
  });
});
