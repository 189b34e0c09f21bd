/*
 * Checks the double's single sign-on pages by sending requests straight to its `handle` method and
 * reading the HTML that comes back. A login page is followed through its refresh tag, and the
 * token found there is decoded or used for a further request. The script of the final page is
 * taken out of its HTML and run against a made-up window, so no browser is needed. One double
 * serves the tests and is reset before each.
 */
import axios from 'axios';
import { jwtDecode } from 'jwt-decode';

import { createDoubleAdapter } from '../createDoubleAdapter';
import { createWorkspaceDouble } from '../router';
import { SSO_SIGNED_IN_PATH } from '../seed/sso';
import type { DoubleResponse } from '../types';

const BIRCHWOOD = 'birchwood.orim.app';
const double = createWorkspaceDouble();
// One test below overwrites a configured redirect in the double's own data; without the reset the
// change would reach the tests after it.
beforeEach(() => double.reset());

function get(path: string, host = BIRCHWOOD, headers: Record<string, string> = {}) {
  return double.handle({ method: 'GET', host, path, query: {}, headers, body: null });
}

/** The address the page leads on to, from its refresh tag, with the HTML escapes undone. */
function leadsTo(res: DoubleResponse): string | undefined {
  // The address ends at the first raw quote, so this reads a whole address only while the page
  // escapes the quotes inside it.
  const match = /<meta http-equiv="refresh" content="0; url=([^"]*)">/.exec(String(res.body));
  // Decimal escapes alone are undone: `&#34;` gives code 34, which becomes `"`. A page without the
  // tag gives undefined.
  return match?.[1]?.replace(/&#(\d+);/g, (_all, code: string) => String.fromCharCode(+code));
}

describe('single sign-on pages', () => {
  it.each([
    ['its prefix', '/birchwood-id/login/1'],
    ['its type when it has no prefix', '/oidc/login/2'],
  ])(
    'answers an integration addressed by %s with a page leading on to the token address',
    async (_case, path) => {
      const res = await get(path);

      expect(res).toMatchObject({
        status: 200,
        headers: { 'content-type': 'text/html; charset=utf-8' },
      });
      // The base lets a refresh address without a host parse too; an absolute one ignores it.
      const target = new URL(leadsTo(res)!, `https://${BIRCHWOOD}`);
      expect(target.origin + target.pathname).toBe(`https://${BIRCHWOOD}${SSO_SIGNED_IN_PATH}`);
      const token = target.searchParams.get('token')!;
      expect(jwtDecode(token)).toMatchObject({ sub: 5 });
      // Decoding shows only what the token says; this request shows that the double accepts it as
      // a bearer token for the same user.
      const me = await get('/api/users/current', BIRCHWOOD, { authorization: `Bearer ${token}` });
      expect(me.body).toMatchObject({ data: { name: 'Noor Haddad' } });
    },
  );

  // Each row breaks one part of the match. The first shows that the type stops working as an
  // address once an integration has a prefix.
  it.each([
    ['the type of an integration that has a prefix', BIRCHWOOD, '/saml/login/1'],
    ['another integration’s word', BIRCHWOOD, '/oidc/login/1'],
    ['an unknown id', BIRCHWOOD, '/birchwood-id/login/3'],
    ['a workspace without integrations', 'acme.orim.app', '/birchwood-id/login/1'],
  ])('answers 404 for %s', async (_case, host, path) => {
    await expect(get(path, host)).resolves.toEqual({ status: 404, body: { message: 'not_found' } });
  });

  it('leads on to the redirect target configured for the integration, escaped in the page', async () => {
    // The quotes would end the `content` attribute early if they reached the page unescaped, and
    // `{token}` is the place the issued token goes.
    double.db.workspaces[BIRCHWOOD]!.ssoLogins[0]!.redirect =
      'https://id.example/hop?next="x"&token={token}';
    const res = await get('/birchwood-id/login/1');

    expect(String(res.body)).not.toContain('"x"');
    const target = new URL(leadsTo(res)!);
    expect(target.host).toBe('id.example');
    expect(target.searchParams.get('next')).toBe('"x"');
    expect(jwtDecode(target.searchParams.get('token')!)).toMatchObject({ sub: 5 });
  });

  describe('the page the sign-in ends on', () => {
    /** Runs the page's script in a window that is framed by `holder` (or not framed at all). */
    async function runPage(holder?: { origins: string[] }) {
      const res = await get(SSO_SIGNED_IN_PATH);
      const script = /<script>([\s\S]*)<\/script>/.exec(String(res.body))![1]!;
      const parent = { postMessage: jest.fn() };
      const window: Record<string, unknown> = {};
      // A browser gives an unframed window itself as `parent`, and the script compares the two to
      // tell whether it is framed.
      window.parent = holder ? parent : window;
      const location = {
        href: `https://${BIRCHWOOD}${SSO_SIGNED_IN_PATH}?token=abc`,
        ancestorOrigins: holder?.origins ?? [],
      };
      // The parameter names hide the globals of the same name, so the script sees these two
      // objects.
      new Function('window', 'location', script)(window, location);
      return { res, postMessage: parent.postMessage };
    }

    it('tells the frame holding it its own address, sent to the holder’s origin only', async () => {
      const { res, postMessage } = await runPage({ origins: ['http://127.0.0.1:8080'] });
      expect(res).toMatchObject({ status: 200, headers: { 'content-type': expect.any(String) } });
      expect(postMessage).toHaveBeenCalledWith(
        { type: 'orim:sso-address', url: `https://${BIRCHWOOD}${SSO_SIGNED_IN_PATH}?token=abc` },
        'http://127.0.0.1:8080',
      );
    });

    it.each([
      ['sends to any origin when the browser does not name the holder', { origins: [] }, 1],
      ['sends nothing when it is not in a frame', undefined, 0],
    ])('%s', async (_case, holder, calls) => {
      const { postMessage } = await runPage(holder);
      expect(postMessage).toHaveBeenCalledTimes(calls);
      // `*` is the script's fallback target when `ancestorOrigins` is empty.
      if (calls) expect(postMessage).toHaveBeenCalledWith(expect.anything(), '*');
    });
  });

  it('reaches an axios client as the page text itself', async () => {
    const client = axios.create({ adapter: createDoubleAdapter() });
    const res = await client.get(`https://${BIRCHWOOD}/birchwood-id/login/1`);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.data).toMatch(/^<!doctype html>/);
  });
});
