/*
 * Tests the referrer reader on plain texts, then the one-time check around it. The check depends
 * on three things the tests control: the mocked store call, the flag in key-value storage and the
 * platform name. All three are set afresh before each of its tests.
 */
import { Platform } from 'react-native';

import { KV_KEYS } from '@/core/config/constants';
import { decode } from '@/core/links/base64';
import { getInstallReferrerInfo } from '@/core/platform/installReferrer';
import { getKVBoolean, removeKV, setKV } from '@/core/platform/kv';

import { checkInstallReferrer, readInstallReferrer } from './installReferrer';

/**
 * `jest.mocked` only changes the type; it does not mock anything itself.
 */
const referrerInfo = jest.mocked(getInstallReferrerInfo);

// "mara.lind@acme.example" in Base64 is "bWFyYS5saW5kQGFjbWUuZXhhbXBsZQ==".
const EMAIL = 'bWFyYS5saW5kQGFjbWUuZXhhbXBsZQ';

describe('readInstallReferrer', () => {
  // An empty value still counts as present, so the last row gives an empty e-mail instead of no
  // invitation.
  it.each([
    [
      'the three parts in order',
      `domain=acme.orim.app&email=${EMAIL}==&token=abc123`,
      { domain: 'acme.orim.app', base64Email: EMAIL, token: 'abc123' },
    ],
    [
      'parts in another order by position',
      `token=acme.orim.app&domain=${EMAIL}&email=abc123`,
      { domain: 'acme.orim.app', base64Email: EMAIL, token: 'abc123' },
    ],
    [
      'a value up to the next "=", further parts ignored',
      `domain=acme.orim.app&email=${EMAIL}=&token=abc=def&utm_source=mail`,
      { domain: 'acme.orim.app', base64Email: EMAIL, token: 'abc' },
    ],
    [
      'the domain lower-cased, nothing URL-decoded',
      'domain=ACME.Orim.App&email=a%2Bb&token=x%20y',
      { domain: 'acme.orim.app', base64Email: 'a%2Bb', token: 'x%20y' },
    ],
    [
      'a workspace under the test domain',
      'domain=acme.orim.dev&email=&token=t',
      { domain: 'acme.orim.dev', base64Email: '', token: 't' },
    ],
  ])('reads %s', (_case, referrer, expected) => {
    expect(readInstallReferrer(referrer)).toEqual(expected);
  });

  it('gives the full address back from an e-mail whose padding the cut dropped', () => {
    // The cut leaves 30 characters, and 30 % 4 is 2, a length `decode` accepts without padding.
    const invitation = readInstallReferrer(`domain=acme.orim.app&email=${EMAIL}==&token=t`);
    expect(decode(invitation?.base64Email ?? '')).toBe('mara.lind@acme.example');
  });

  // The third row gets past the name check through its fourth part and fails because the second
  // has no "=". In the second row a missing "&" leaves two parts. The last four are refused by
  // `acceptedWorkspaceDomain`.
  it.each([
    ['a missing name', `domain=acme.orim.app&mail=${EMAIL}&token=t`],
    ['fewer than three parts', `domain=acme.orim.app&email=${EMAIL}token=t`],
    ['a part without "="', `domain=acme.orim.app&email&token=t&email=x`],
    ['a workspace outside the product', `domain=evil.example&email=${EMAIL}&token=t`],
    ['a host that only ends like one', `domain=evilorim.app&email=${EMAIL}&token=t`],
    ['a domain with a path', `domain=evil.example/acme.orim.app&email=${EMAIL}&token=t`],
    ['a domain with a user', `domain=x@acme.orim.app&email=${EMAIL}&token=t`],
  ])('ignores %s', (_case, referrer) => {
    expect(readInstallReferrer(referrer)).toBeUndefined();
  });
});

describe('checkInstallReferrer', () => {
  const flag = () => getKVBoolean(KV_KEYS.HAS_CHECKED_REFERRER);

  beforeEach(() => {
    // A flag left by an earlier test would make the check return before asking.
    removeKV(KV_KEYS.HAS_CHECKED_REFERRER);
    referrerInfo.mockReset();
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('sets the flag at once and opens the invitation when the answer comes', async () => {
    // Keeps the answer back, so the state between request and answer can be checked.
    let answer!: (info: { installReferrer: string }) => void;
    referrerInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const onInvitation = jest.fn();

    checkInstallReferrer(onInvitation);
    expect(flag()).toBe(true);
    expect(onInvitation).not.toHaveBeenCalled();

    answer({ installReferrer: `domain=acme.orim.app&email=${EMAIL}==&token=abc123` });
    // Resolving queues the callback as a microtask, which runs during these awaits.
    await Promise.resolve();
    await Promise.resolve();
    expect(onInvitation).toHaveBeenCalledWith({
      domain: 'acme.orim.app',
      base64Email: EMAIL,
      token: 'abc123',
    });
  });

  it.each([
    ['no information', () => Promise.resolve(null)],
    ['an error of the service', () => Promise.reject(new Error('SERVICE_UNAVAILABLE'))],
    ['an incomplete referrer', () => Promise.resolve({ installReferrer: 'utm_source=google' })],
  ])('opens nothing after %s, and keeps the flag', async (_case, answer) => {
    referrerInfo.mockImplementation(answer);
    const onInvitation = jest.fn();
    checkInstallReferrer(onInvitation);
    // `setImmediate` fires after pending microtasks, so a wrongly opened invitation would have
    // shown by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(onInvitation).not.toHaveBeenCalled();
    expect(flag()).toBe(true);
  });

  it('asks only once per installation, and never outside Android', () => {
    setKV(KV_KEYS.HAS_CHECKED_REFERRER, true);
    checkInstallReferrer(jest.fn());
    expect(referrerInfo).not.toHaveBeenCalled();

    // With the flag gone, only the platform can stop the request.
    removeKV(KV_KEYS.HAS_CHECKED_REFERRER);
    jest.replaceProperty(Platform, 'OS', 'ios');
    checkInstallReferrer(jest.fn());
    expect(referrerInfo).not.toHaveBeenCalled();
    // Outside Android the function returns before it sets the flag.
    expect(flag()).toBeUndefined();
  });
});
