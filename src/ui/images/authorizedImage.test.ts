/*
 * Checks the rule that decides whether a picture request carries the bearer header, calling the
 * plain function with a fixed token and workspace domain, so no rendering or account is needed.
 * The second group switches the platform to the browser, where the header is left out for any
 * address.
 */
import { Platform } from 'react-native';

import { authorizedImageSource } from './authorizedImage';

const BEARER = { Authorization: 'Bearer t0k' };

describe('authorizedImageSource', () => {
  // The look-alike rows contain the workspace's host name as a prefix of a longer host or inside
  // the path, so a mere text search would wrongly match them.
  it.each([
    ['the current workspace', 'https://acme.orim.app/files/logo.png', BEARER],
    ['the current workspace, any case and port', 'https://ACME.orim.app:443/x.png', BEARER],
    ["the product's own hosts", 'https://cdn.orim.app/x.png', BEARER],
    ['another workspace on a host of its own', 'https://images.example.com/x.png', undefined],
    ['a look-alike host', 'https://acme.orim.app.evil.example/x.png', undefined],
    [
      'a host that only names ours in its path',
      'https://evil.example/acme.orim.app/x.png',
      undefined,
    ],
    ['an address without http(s)', 'file:///data/x.png', undefined],
  ])('sends the bearer to %s only as it should', (_case, uri, headers) => {
    expect(authorizedImageSource(uri, 't0k', 'acme.orim.app')).toEqual(
      headers ? { uri, headers } : { uri },
    );
  });

  it('sends no bearer while signed out', () => {
    expect(
      authorizedImageSource('https://acme.orim.app/x.png', undefined, 'acme.orim.app'),
    ).toEqual({
      uri: 'https://acme.orim.app/x.png',
    });
  });
});

describe('authorizedImageSource in the browser', () => {
  const original = Platform.OS;
  // `Platform` is one shared object, so a changed `OS` would leak into later tests unless put
  // back.
  afterEach(() => {
    Platform.OS = original;
  });

  it('loads even a workspace picture by its address alone', () => {
    Platform.OS = 'web';
    // The same kind of address, token and domain earns the header in the first group, so only the
    // platform makes the difference.
    expect(authorizedImageSource('https://acme.orim.app/x.png', 't0k', 'acme.orim.app')).toEqual({
      uri: 'https://acme.orim.app/x.png',
    });
  });
});
