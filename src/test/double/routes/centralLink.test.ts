/*
 * Checks that the central link service answers on its own host and keeps apart from the
 * workspaces. The host is fixed when the modules load, so the first test loads the router afresh
 * under a changed environment, while the others share one double that is reset before each.
 */
import { fail } from '../respond';
import { createWorkspaceDouble } from '../router';
import { DEMO_USER } from '../seed/users';

const double = createWorkspaceDouble();
beforeEach(() => double.reset());

function post(path: string, body: unknown, host = 'link.orim.app') {
  return double.handle({ method: 'POST', host, path, query: {}, headers: {}, body });
}

describe('the central link service', () => {
  it('answers the host the build setting names, as a demo build sets it', async () => {
    // Kept so that `finally` can put it back; the environment outlives this test.
    const before = process.env.EXPO_PUBLIC_CENTRAL_LINK_HOST;
    // The capitals and the port matter: the request below writes the host in lower case, with the
    // port, and must still be matched.
    process.env.EXPO_PUBLIC_CENTRAL_LINK_HOST = 'Link.Demo.Localhost:4010';
    let isolated: ReturnType<typeof createWorkspaceDouble> | undefined;
    try {
      // A fresh module registry makes the build settings read the variable again; the router
      // imported at the top has already fixed its host.
      jest.isolateModules(() => {
        isolated = (
          require('../router') as { createWorkspaceDouble: typeof createWorkspaceDouble }
        ).createWorkspaceDouble();
      });
    } finally {
      // Assigning `undefined` would store the text "undefined", so a variable that was unset has
      // to be deleted.
      if (before === undefined) delete process.env.EXPO_PUBLIC_CENTRAL_LINK_HOST;
      else process.env.EXPO_PUBLIC_CENTRAL_LINK_HOST = before;
    }
    const request = {
      path: '/api/forgot-domain',
      query: {},
      headers: {},
      body: { email: 'a@b.c' },
    };
    await expect(
      isolated!.handle({ ...request, method: 'POST', host: 'link.demo.localhost:4010' }),
    ).resolves.toEqual({ status: 204 });
    // Once the setting names another host, the usual one no longer reaches the service.
    await expect(
      isolated!.handle({ ...request, method: 'POST', host: 'link.orim.app' }),
    ).resolves.toEqual({ status: 404, body: { message: 'not_found' } });
  });

  it.each([
    ['a known address', DEMO_USER.email],
    ['an unknown one, alike', 'nobody@nowhere.example'],
  ])('takes a forgotten-workspace request for %s and logs it on its host', async (_case, email) => {
    await expect(post('/api/forgot-domain', { email })).resolves.toEqual({ status: 204 });
    // The list must hold exactly one entry, which also shows that the reset emptied the log
    // between the two cases.
    expect(double.log).toEqual([
      expect.objectContaining({ host: 'link.orim.app', body: { email }, status: 204 }),
    ]);
  });

  it.each([
    ['an empty address', { email: '' }],
    ['no address', null],
  ])('refuses %s as invalid data', async (_case, body) => {
    await expect(post('/api/forgot-domain', body)).resolves.toEqual({
      status: 422,
      body: { message: 'The given data was invalid.' },
    });
  });

  it('keeps its routes and the workspaces’ apart', async () => {
    const onWorkspace = await post(
      '/api/forgot-domain',
      { email: DEMO_USER.email },
      'acme.orim.app',
    );
    const settingsOnService = await double.handle({
      method: 'GET',
      host: 'link.orim.app',
      path: '/api/settings',
      query: {},
      headers: {},
      body: null,
    });
    expect([onWorkspace.status, settingsOnService.status]).toEqual([404, 404]);
  });

  it('lets a test override or hold its answer like a workspace route', async () => {
    // The two answers tell the cases apart: 418 would mean the request carried a workspace, so the
    // expected 500 shows that it carries none.
    double.override('POST', '/api/forgot-domain', (req) =>
      req.workspace ? fail(418, 'workspace') : fail(500, 'server_error'),
    );
    await expect(post('/api/forgot-domain', { email: 'x@y.z' })).resolves.toEqual(
      fail(500, 'server_error'),
    );

    // Drops the override, so that the held request gets the route's own answer.
    double.reset();
    const held = double.hold('POST', '/api/forgot-domain');
    // A host with the port 443 written out must reach the same service.
    const answer = post('/api/forgot-domain', { email: 'x@y.z' }, 'link.orim.app:443');
    // Waiting here makes sure the request has arrived before it is released.
    await held.requested;
    held.release();
    await expect(answer).resolves.toEqual({ status: 204 });
  });
});
