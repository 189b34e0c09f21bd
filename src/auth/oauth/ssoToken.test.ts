/*
 * Pins down which addresses yield a token for the workspace `acme.orim.app` and which yield
 * undefined. The token is a decodable JWT, so a refused address that carries it fails on its
 * scheme, host or parameter and not on the token.
 */
import { makeToken } from '@/test/builders';

import { readSsoToken } from './ssoToken';

const JWT = makeToken({ sub: 5 });

describe('readSsoToken', () => {
  // Keys are compared whole: `mytoken` is passed over, and `state=token%3Dy` has the key `state`,
  // whatever its value decodes to.
  it.each([
    ['the token parameter of a workspace address', `https://acme.orim.app/sso?token=${JWT}`, JWT],
    ['only the exact token parameter', `https://acme.orim.app/sso?token=${JWT}&state=x`, JWT],
    [
      'the token among other parameters',
      `https://acme.orim.app/sso?mytoken=x&state=token%3Dy&token=${JWT}#done`,
      JWT,
    ],
    ['a host written in capitals', `https://ACME.orim.app/?token=${JWT}`, JWT],
  ])('takes %s', (_case, address, expected) => {
    expect(readSsoToken(address, 'acme.orim.app')).toBe(expected);
  });

  // In the fragment row the address is cut at `#` first, leaving `/sso` with no `?`, so no query
  // is found.
  it.each([
    ['an empty token', 'https://acme.orim.app/sso?token='],
    ['a token that is no JWT', 'https://acme.orim.app/sso?token=not-a-jwt'],
    ['a workspace address without token', 'https://acme.orim.app/saml/login/1'],
    ['a token only in the path', `https://acme.orim.app/token=${JWT}`],
    ['a parameter that only ends in token', `https://acme.orim.app/sso?idtoken=${JWT}`],
    ['plain http', `http://acme.orim.app/sso?token=${JWT}`],
    [
      'the identity service with the workspace inside a parameter',
      `https://id.example.com/auth?redirect=https://acme.orim.app/sso&token=${JWT}`,
    ],
    ['another workspace', `https://globex.orim.app/sso?token=${JWT}`],
    [
      'a host that only begins like the workspace',
      `https://acme.orim.app.evil.example/?token=${JWT}`,
    ],
    ['another port', `https://acme.orim.app:8443/sso?token=${JWT}`],
    ['a token in the fragment', `https://acme.orim.app/sso#/done?token=${JWT}`],
  ])('ignores %s', (_case, address) => {
    expect(readSsoToken(address, 'acme.orim.app')).toBeUndefined();
  });
});
