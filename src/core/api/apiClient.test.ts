/*
 * Tests where the API client sends a request and which headers it puts on it, without using the
 * network. A helper swaps in an adapter that records the final address and headers, and the cases
 * compare those. Domain, token and the cached client identity are module state, so they are reset
 * before each case. The bearer follows the current workspace while the client headers follow the
 * product's hosts, so the tables check the two apart.
 */
import { type AxiosAdapter, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';

import { buildSettings } from '@/core/config/buildSettings';

import {
  apiClient,
  getProtocol,
  isOwnDomain,
  resetClientIdentityForTests,
  serializeParams,
  setApiClientSettings,
} from './apiClient';

/**
 * Mutable, so a case can change or break what the native module reports. The `mock` prefix is
 * required: Jest hoists jest.mock above the other code and lets its factory use outer variables
 * only with such names.
 */
const mockIdentity: { version: string | null; build: string | null; fail: boolean } = {
  version: '4.2.0',
  build: '321',
  fail: false,
};
jest.mock('expo-application', () => ({
  // A getter is evaluated at each access, so a changed version or `fail` takes effect on the next
  // read and is not frozen when the module loads.
  get nativeApplicationVersion() {
    if (mockIdentity.fail) throw new Error('native module missing');
    return mockIdentity.version;
  },
  get nativeBuildVersion() {
    return mockIdentity.build;
  },
}));

type Sent = { url: string; headers: Record<string, unknown> };

async function send(
  url: string,
  headers?: Record<string, string>,
  config: AxiosRequestConfig = {},
): Promise<Sent> {
  let sent: Sent | undefined;
  // The adapter is the last step in axios, where the network call would be, so the config seen
  // here carries the finished headers. getUri joins base address and path the way axios does for a
  // real request.
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    sent = { url: apiClient.getUri(config), headers: config.headers.toJSON() };
    return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
  };
  // `adapter` and `headers` come after the spread, so they win over the same keys in `config`.
  await apiClient.get(url, { ...config, adapter, headers });
  // The assertion holds because the awaited call resolves through the adapter; a request that
  // failed earlier would have thrown above.
  return sent!;
}

const CLIENT_HEADERS = [
  'X-Orim-Client',
  'X-Orim-Client-Version',
  'X-Orim-Client-Build',
  'X-Orim-Client-OS',
];

beforeEach(() => {
  // Both keys are named because a missing key leaves its setting as it was.
  setApiClientSettings({ domain: '', token: '' });
  // Drops the identity cached by an earlier case, so the mocked values are read again.
  resetClientIdentityForTests();
  Object.assign(mockIdentity, { version: '4.2.0', build: '321', fail: false });
});

describe('request headers', () => {
  it('sends nothing extra while no workspace is set', async () => {
    const { headers } = await send('/api/settings');
    for (const name of [...CLIENT_HEADERS, 'Authorization']) expect(headers[name]).toBeUndefined();
  });

  it('stamps the current workspace request with token, media type and identity', async () => {
    setApiClientSettings({ domain: 'acme.orim.app', token: 'tok' });
    const { url, headers } = await send('/api/users/current');
    expect(url).toBe('https://acme.orim.app/api/users/current');
    expect(headers).toMatchObject({
      Authorization: 'Bearer tok',
      Accept: 'application/x.orim.v2+json',
      'X-Orim-Client': 'mobile',
      'X-Orim-Client-Version': '4.2.0',
      'X-Orim-Client-Build': '321',
      'X-Orim-Client-OS': 'ios',
    });
  });

  // [base domain, request url, own headers, expect bearer, expect client headers]
  it.each([
    ['own workspace, relative', 'acme.orim.app', '/api/x', undefined, 'Bearer tok', true],
    [
      'own workspace, absolute',
      'acme.orim.app',
      'https://acme.orim.app/api/x',
      undefined,
      'Bearer tok',
      true,
    ],
    [
      'foreign workspace, relative',
      'intranet.example.com',
      '/api/x',
      undefined,
      'Bearer tok',
      false,
    ],
    [
      'other product host, absolute',
      'acme.orim.app',
      'https://central.orim.app/api/x',
      undefined,
      undefined,
      true,
    ],
    [
      'foreign host, absolute',
      'acme.orim.app',
      'https://tracker.example.com/p',
      undefined,
      undefined,
      false,
    ],
    [
      'product domain inside a foreign host',
      'acme.orim.app',
      'https://orim.app.evil.com/x',
      undefined,
      undefined,
      false,
    ],
    [
      '"http" inside a relative path',
      'intranet.example.com',
      '/api/go?to=https://a.orim.app',
      undefined,
      'Bearer tok',
      false,
    ],
    ['protocol-relative address', 'acme.orim.app', '//evil.com/x', undefined, undefined, false],
    [
      'another account sets its own token',
      'acme.orim.app',
      'https://other.orim.dev/api/counters',
      'Bearer other',
      'Bearer other',
      true,
    ],
  ])('%s', async (_name, domain, url, own, bearer, client) => {
    // The stored token is `tok` in every row, so `Bearer tok` means the client added it, undefined
    // that it was withheld, and `Bearer other` that the caller's own was kept. On
    // `intranet.example.com` a relative path gets the bearer, being the current workspace, but no
    // client headers, as the host is not one of the product's.
    setApiClientSettings({ domain, token: 'tok' });
    const { headers } = await send(url, own ? { Authorization: own } : undefined);
    expect(headers.Authorization).toBe(bearer);
    expect(headers['X-Orim-Client'] !== undefined).toBe(client);
    // Accept goes together with the client headers, so one flag covers both.
    expect(headers.Accept === 'application/x.orim.v2+json').toBe(client);
  });

  // A request may name its own base address; the bearer still follows the current workspace.
  // [request base address, own headers, expect bearer, expect client headers]
  it.each([
    ['https://acme.orim.app', undefined, 'Bearer tok', true],
    ['https://ACME.orim.app/', undefined, 'Bearer tok', true],
    ['https://evil.example', undefined, undefined, false],
    ['https://other.orim.app', undefined, undefined, true],
    ['http://acme.orim.app', undefined, undefined, true],
    ['https://acme.orim.app.evil.example', undefined, undefined, false],
    ['https://acme.orim.app@evil.example', undefined, undefined, false],
    ['//evil.example', undefined, undefined, false],
    ['acme.orim.app', undefined, undefined, false],
    ['https://other.orim.app', 'Bearer other', 'Bearer other', true],
  ])('a relative path with the base address %s', async (baseURL, own, bearer, client) => {
    setApiClientSettings({ domain: 'acme.orim.app', token: 'tok' });
    const auth = own ? { Authorization: own } : undefined;
    const { headers } = await send('/api/x', auth, { baseURL });
    expect(headers.Authorization).toBe(bearer);
    expect(headers['X-Orim-Client'] !== undefined).toBe(client);
  });

  // With allowAbsoluteUrls off, axios appends even an absolute address to the base, so the host
  // actually reached is `evil.example`. Judging by the request address alone would send the token
  // there.
  it('judges an absolute address that is joined to another base address by that base', async () => {
    setApiClientSettings({ domain: 'acme.orim.app', token: 'tok' });
    const config = { baseURL: 'https://evil.example', allowAbsoluteUrls: false };
    const { url, headers } = await send('https://acme.orim.app/x', undefined, config);
    expect(url).toBe('https://evil.example/https://acme.orim.app/x');
    expect(headers.Authorization).toBeUndefined();
    expect(headers['X-Orim-Client']).toBeUndefined();
  });

  // The domain is still empty from the reset, so a token by itself is not enough, not even for an
  // absolute address on a product host.
  it('keeps the bearer for nobody while no workspace is set', async () => {
    setApiClientSettings({ token: 'tok' });
    for (const target of ['/api/x', 'https://acme.orim.app/api/x']) {
      expect((await send(target)).headers.Authorization).toBeUndefined();
    }
  });

  // Unlike Authorization, where the caller's own value is kept, these headers are overwritten.
  it('replaces client headers the caller gave', async () => {
    setApiClientSettings({ domain: 'acme.orim.app' });
    const { headers } = await send('/api/x', { Accept: 'text/html', 'X-Orim-Client': 'web' });
    expect(headers).toMatchObject({
      Accept: 'application/x.orim.v2+json',
      'X-Orim-Client': 'mobile',
    });
  });

  it('falls back to 0.0.0 and 0 while the version cannot be read, then caches a good read', async () => {
    setApiClientSettings({ domain: 'acme.orim.app' });
    // Only the version getter throws, yet the build is expected to be 0 as well and not 321: the
    // two are read together and fall back together.
    mockIdentity.fail = true;
    expect((await send('/a')).headers).toMatchObject({
      'X-Orim-Client-Version': '0.0.0',
      'X-Orim-Client-Build': '0',
    });
    mockIdentity.fail = false;
    // The fallback was not cached, so this request reads again and gets 4.2.0. That good read is
    // kept, which is why 9.9.9 never shows below.
    expect((await send('/a')).headers['X-Orim-Client-Version']).toBe('4.2.0');
    mockIdentity.version = '9.9.9';
    expect((await send('/a')).headers['X-Orim-Client-Version']).toBe('4.2.0');
  });
});

describe('setApiClientSettings', () => {
  // A missing key changes nothing, an empty domain removes the base address and a null token
  // removes the bearer.
  it('acts only on the keys present', async () => {
    setApiClientSettings({ domain: 'acme.orim.app', token: 'one' });
    setApiClientSettings({ token: 'two' });
    let sent = await send('/api/x');
    expect(sent.url).toBe('https://acme.orim.app/api/x');
    expect(sent.headers.Authorization).toBe('Bearer two');

    setApiClientSettings({});
    expect((await send('/api/x')).headers.Authorization).toBe('Bearer two');

    setApiClientSettings({ domain: '' });
    expect(apiClient.defaults.baseURL).toBeUndefined();
    // Read from the defaults and not from a sent request, because a request without a workspace
    // goes out without the bearer even though the token is still stored.
    expect(apiClient.defaults.headers.common.Authorization).toBe('Bearer two');

    setApiClientSettings({ domain: 'acme.orim.app', token: null });
    sent = await send('/api/x');
    expect(sent.headers.Authorization).toBeUndefined();
  });
});

describe('isOwnDomain', () => {
  // The host decides, not the text: port and letter case are ignored, and the product domain must
  // be the whole host or follow a dot, so `notorim.app` fails. A match in the query or before an @
  // does not count.
  it.each([
    ['https://orim.app', true],
    ['https://acme.orim.app/api', true],
    ['https://acme.orim.dev:8443/x', true],
    ['HTTPS://ACME.ORIM.APP', true],
    ['https://notorim.app', false],
    ['https://orim.app.evil.com', false],
    ['https://evil.com/?next=orim.app', false],
    ['https://orim.app@evil.com', false],
    [undefined, false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(isOwnDomain(address)).toBe(expected);
  });
});

describe('getProtocol', () => {
  it('is https everywhere unless local http is allowed for localhost hosts', () => {
    expect(getProtocol('localhost:8000')).toBe('https');
    // Replaces the setting for this case; the restore at the end puts it back.
    // `localhost.orim.app` stays on https because it merely begins with the word and is not a
    // localhost host.
    jest.replaceProperty(buildSettings, 'ALLOW_LOCALHOST_HTTP', true);
    expect(getProtocol('localhost:8000')).toBe('http');
    expect(getProtocol('acme.localhost')).toBe('http');
    expect(getProtocol('localhost.orim.app')).toBe('https');
    jest.restoreAllMocks();
  });
});

describe('serializeParams', () => {
  // Null and undefined are dropped but false is written, so absence counts and not falsiness. In
  // `a b&c` the space becomes %20 and the ampersand %26, which keeps the value from splitting into
  // a second parameter, while the brackets after `relations` stay as they are.
  it('leaves out empty values, repeats arrays with [] and writes the rest as text', () => {
    expect(
      serializeParams({
        relations: ['assignee', 'unit'],
        page: 2,
        q: 'a b&c',
        skip: null,
        gone: undefined,
        flag: false,
      }),
    ).toBe('relations[]=assignee&relations[]=unit&page=2&q=a%20b%26c&flag=false');
  });
});
