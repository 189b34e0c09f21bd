/*
 * Calls `double.handle` directly to pin what the workspace double answers for the home screen,
 * groups, the policy acknowledgement and branding pictures. One double serves all the tests and is
 * reset before each, so a change made by one test never reaches the next. Signed-in requests go
 * through `asUser`, which finds the user in the double's current data and issues a token for them;
 * anonymous ones are built by hand. The expected ids, names and counts mirror the seed data, so a
 * change there can fail these tests.
 */
import { issueToken } from '../auth';
import { createWorkspaceDouble } from '../router';
import type { DoubleRequest } from '../types';

const double = createWorkspaceDouble();
beforeEach(() => double.reset());

/** A request of user `userId` of the workspace at `host`. */
function asUser(
  userId: number,
  method: string,
  path: string,
  overrides: Partial<DoubleRequest> = {},
  host = 'acme.orim.app',
) {
  // An alias is first mapped to its workspace key; a host without an alias is taken as the key
  // itself. The `!` checks nothing at run time, so an unknown host throws on the next line.
  const workspace = double.db.workspaces[double.db.aliases[host] ?? host]!;
  const user = workspace.users.find((u) => u.id === userId)!;
  // `overrides` comes last and is spread shallowly: a `headers` override replaces the whole
  // object, bearer token included, while `query` alone leaves the token in place.
  return double.handle({
    method,
    host,
    path,
    query: {},
    headers: { authorization: `Bearer ${issueToken(user)}` },
    body: null,
    ...overrides,
  });
}

describe('the home screen resources', () => {
  it.each(['/api/alerts', '/api/quicklinks', '/api/groups', '/api/counters'])(
    '%s answers signed-in users only',
    async (path) => {
      const anonymous = await double.handle({
        method: 'GET',
        host: 'acme.orim.app',
        path,
        query: {},
        headers: {},
        body: null,
      });
      expect(anonymous).toEqual({ status: 401, body: { message: 'Unauthenticated.' } });
    },
  );

  it("gives each workspace its own alerts and counters, whatever the ids' overlap", async () => {
    // User 5 and alert 1 exist in both workspaces, so equal ids with different bodies show that
    // the rows come from the workspace of the host.
    const acme = await asUser(5, 'GET', '/api/alerts');
    const birchwood = await asUser(5, 'GET', '/api/alerts', {}, 'birchwood.orim.app');
    const ids = (res: typeof acme) =>
      (res.body as { data: { id: number }[] }).data.map((a) => a.id);
    expect([ids(acme), ids(birchwood)]).toEqual([[1], [1]]);
    expect(acme.body).not.toEqual(birchwood.body);

    // `Promise.all` keeps the order of the requests, so the expected rows match by position: users
    // 5 and 6 of the default host, then user 5 of the two others.
    const counts = await Promise.all([
      asUser(5, 'GET', '/api/counters'),
      asUser(6, 'GET', '/api/counters'),
      asUser(5, 'GET', '/api/counters', {}, 'birchwood.orim.app'),
      asUser(5, 'GET', '/api/counters', {}, 'globex.orim.app'),
    ]);
    expect(counts.map((res) => res.body)).toEqual([
      { unread_conversation_count: 3, unread_notification_count: 4 },
      { unread_conversation_count: 1, unread_notification_count: 2 },
      { unread_conversation_count: 2, unread_notification_count: 6 },
      { unread_conversation_count: 0, unread_notification_count: 0 },
    ]);
  });

  it('lists the quick links in the workspace order, with a mailto link among them', async () => {
    const { body } = await asUser(5, 'GET', '/api/quicklinks', { query: { platform: 'ios' } });
    const links = (body as { data: { name: string; link: string }[] }).data;
    // This order is not alphabetical, so a sort by name in the route would fail here.
    expect(links.map((l) => l.name)).toEqual([
      'Time sheets',
      'IT helpdesk',
      'Shift plan',
      'expense claims',
      'Safety handbook',
    ]);
    expect(links.filter((l) => l.link.startsWith('mailto:'))).toHaveLength(1);
  });
});

describe('GET /api/groups', () => {
  const names = async (userId: number, query: Record<string, string>) => {
    const { body } = await asUser(userId, 'GET', '/api/groups', { query });
    const page = body as { data: { name: string }[]; meta: unknown };
    return { names: page.data.map((g) => g.name), meta: page.meta };
  };

  // 29 groups at 4 a page fill 7 pages and leave one group for the eighth, hence `last_page: 8`.
  it("gives the home screen's first page: the viewer's four most active groups", async () => {
    await expect(
      names(5, { sort: 'activity', page: '1', limit: '4', mode: 'my' }),
    ).resolves.toEqual({
      names: ['Drivers North', 'Dispatch team', 'Warehouse shift B', 'Safety & Health'],
      meta: { current_page: 1, last_page: 8, total: 29 },
    });
  });

  it.each([
    [
      'the groups open to join',
      5,
      { mode: 'available', sort: 'name' },
      ['Bike to work', 'Charity run 2026', 'Social club'],
    ],
    ['no group of a user who belongs to none', 9, { mode: 'my' }, []],
    [
      'groups to publish in, by name',
      5,
      { mode: 'can_publish', sort: 'name', limit: '5' },
      ['Book club', 'Canteen committee', 'Cycling club', 'Dispatch team', 'Drivers North'],
    ],
  ])('lists %s', async (_case, userId, query, expected) => {
    // Only the names are compared, but in order, so the rows check both the filter of `mode` and
    // the sorting.
    expect((await names(userId, query)).names).toEqual(expected);
  });

  it("carries the viewer's own membership fields", async () => {
    const { body } = await asUser(5, 'GET', '/api/groups', { query: { mode: 'my', limit: '1' } });
    // Without `sort` the first group is 'Dispatch team', not 'Drivers North' as under `activity`.
    // `objectContaining` lets the record carry further fields, but the nested objects must match
    // exactly.
    expect((body as { data: unknown[] }).data[0]).toEqual(
      expect.objectContaining({
        name: 'Dispatch team',
        member: 'admin',
        stats: { active: 17 },
        permissions: { edit: true, delete: true, member: 'admin' },
        membership: { auto: false },
        mute_rule: null,
      }),
    );
  });
});

describe('POST /api/users/policy', () => {
  // Reads the flag back through the current-user route, so the test sees what a client would see
  // after the POST.
  const accepted = async () =>
    ((await asUser(9, 'GET', '/api/users/current')).body as { data: { policy_accept: boolean } })
      .data.policy_accept;

  it("records the signed-in user's acknowledgement until the double is reset", async () => {
    expect(await accepted()).toBe(false);
    await expect(asUser(9, 'POST', '/api/users/policy')).resolves.toEqual({ status: 204 });
    expect(await accepted()).toBe(true);
    // The last check works after the reset because `asUser` looks the user up and issues a token
    // anew on each call.
    double.reset();
    expect(await accepted()).toBe(false);
  });
});

describe('branding pictures', () => {
  it('serves the hero of the settings, on the alias the demo browser used', async () => {
    const hero = (res: Awaited<ReturnType<typeof double.handle>>) =>
      (res.body as { data: { branding: { home: { hero: { versions: { hero: string } } } } } }).data
        .branding.home.hero.versions.hero;
    const get = (host: string, headers: Record<string, string> = {}) =>
      double.handle({ method: 'GET', host, path: '/api/settings', query: {}, headers, body: null });

    expect(hero(await get('acme.orim.app'))).toBe('https://acme.orim.app/files/branding/hero.svg');
    // Only the `host` header holds the port, so the 4010 expected in the picture's address has to
    // be taken from there.
    const demo = await get('acme.demo.localhost', { host: 'acme.demo.localhost:4010' });
    expect(hero(demo)).toBe('http://acme.demo.localhost:4010/files/branding/hero.svg');

    // Follows the address just served: `pathname` cuts it down to `/files/branding/hero.svg`. No
    // token is sent, so the picture must be open to anonymous requests.
    const picture = await double.handle({
      method: 'GET',
      host: 'acme.demo.localhost',
      path: new URL(hero(demo)).pathname,
      query: {},
      headers: {},
      body: null,
    });
    expect(picture).toEqual({
      status: 200,
      body: expect.stringMatching(/^<svg /),
      headers: { 'content-type': 'image/svg+xml' },
    });
  });
});
