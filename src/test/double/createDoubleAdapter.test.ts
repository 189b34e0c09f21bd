/*
 * Sends real axios requests through the workspace double's adapter and pins down what a caller
 * sees: answers per host, 404s, the request log, overrides, resets, and held or delayed answers.
 * Each test makes its own client and adapter, steers the double through the adapter, then checks
 * both the axios outcome and the log. Requests expected to fail with an answer go through a helper
 * that turns the rejection into plain data. Holds, delays and overrides are registered before the
 * request they are meant for.
 */
import axios, { isAxiosError } from 'axios';

import { createDoubleAdapter } from './createDoubleAdapter';
import { fail } from './respond';
import { createSeed } from './seed';

/**
 * The adapter is returned beside the client that uses it, so a test can steer and inspect the same
 * instance that answers its requests.
 */
function makeClient(baseURL = 'https://acme.orim.app') {
  const adapter = createDoubleAdapter();
  return { adapter, client: axios.create({ baseURL, adapter }) };
}

/**
 * Reduces an axios rejection to status and body, so tests can compare it with `toEqual`. Other
 * errors are rethrown unchanged; an axios error without a response gives undefined for both
 * fields.
 */
async function failureOf(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    if (isAxiosError(error)) return { status: error.response?.status, data: error.response?.data };
    throw error;
  }
  // Stands after the try block, so the catch above cannot swallow it when the request unexpectedly
  // succeeds.
  throw new Error('expected the request to fail');
}

describe('workspace double through the axios adapter', () => {
  it('answers a known path with its envelope, per workspace host', async () => {
    const { client } = makeClient();
    const acme = await client.get('/api/settings');
    const globex = await client.get('https://globex.orim.app/api/settings');
    const demo = await client.get('http://demo.localhost:4010/api/settings');

    expect(acme.status).toBe(200);
    expect(acme.data.data.site).toMatchObject({ name: 'Acme Logistics', identifier: 'acme' });
    expect(acme.data.data.preferences.site.default_filtering).toEqual(expect.any(String));
    expect(globex.data.data.site.identifier).toBe('globex');
    expect(demo.data).toEqual(acme.data);
  });

  it.each([
    ['an unknown path', 'get', 'https://acme.orim.app/api/nothing-here'],
    ['a known path with another method', 'delete', 'https://acme.orim.app/api/settings'],
    ['an unknown workspace', 'get', 'https://nowhere.orim.app/api/settings'],
  ] as const)('answers %s with 404 and a message', async (_case, method, url) => {
    const { client } = makeClient();
    await expect(failureOf(client[method](url))).resolves.toEqual({
      status: 404,
      data: { message: 'not_found' },
    });
  });

  it('logs method, host, path, query, headers and JSON body of every request', async () => {
    const { adapter, client } = makeClient();
    // The path is unknown, so the request rejects with 404; the helper absorbs that and the test
    // goes on to the log.
    await failureOf(
      client.post(
        '/api/things',
        { name: 'Crate', tags: [1, 2] },
        { params: { page: 2, ids: ['3', '4'] }, headers: { Authorization: 'Bearer abc' } },
      ),
    );

    // Query values arrive as text: axios writes `page: 2` as "2" and adds `[]` to the key of an
    // array. The JSON body keeps its numbers.
    expect(adapter.log).toEqual([
      expect.objectContaining({
        method: 'POST',
        host: 'acme.orim.app',
        path: '/api/things',
        query: { page: '2', 'ids[]': ['3', '4'] },
        headers: expect.objectContaining({
          authorization: 'Bearer abc',
          'content-type': 'application/json',
        }),
        body: { name: 'Crate', tags: [1, 2] },
        status: 404,
      }),
    ]);
  });

  it('lets a test override one answer and reset restores routes, data and log', async () => {
    const { adapter, client } = makeClient();
    adapter.override('GET', '/api/settings', () => ({ status: 503, body: { message: 'down' } }));
    adapter.db.workspaces['acme.orim.app']!.settings.site.name = 'Changed';

    await expect(failureOf(client.get('/api/settings'))).resolves.toEqual({
      status: 503,
      data: { message: 'down' },
    });

    adapter.reset();
    // Checked before the next request, which would add an entry of its own.
    expect(adapter.log).toEqual([]);
    const again = await client.get('/api/settings');
    expect(again.data.data.site.name).toBe('Acme Logistics');
  });

  it('goes back to the data it was made with on reset, not to the seed', async () => {
    const db = createSeed();
    // Differs from the seeded "Acme Logistics", so falling back to the seed would show up in the
    // last assertion.
    db.workspaces['acme.orim.app']!.settings.site.name = 'Own data';
    const adapter = createDoubleAdapter(db);
    const client = axios.create({ baseURL: 'https://acme.orim.app', adapter });
    adapter.db.workspaces['acme.orim.app']!.settings.site.name = 'Changed by a test';
    await client.get('/api/settings');

    adapter.reset();
    expect(adapter.log).toEqual([]);
    expect((await client.get('/api/settings')).data.data.site.name).toBe('Own data');
  });

  it('fails like an unreachable server without a base address or on a simulated network error', async () => {
    const { adapter, client } = makeClient('');
    const noBase = await client.get('/api/settings').catch((error: unknown) => error);
    expect(noBase).toMatchObject({ code: 'ERR_NETWORK' });
    // The fallback text makes the assertion fail when the error is not an axios error.
    expect(isAxiosError(noBase) ? noBase.response : 'not an axios error').toBeUndefined();
    expect(adapter.log).toEqual([]);

    adapter.override('GET', '/api/settings', () => ({ status: 0, networkError: true }));
    await expect(client.get('https://acme.orim.app/api/settings')).rejects.toMatchObject({
      code: 'ERR_NETWORK',
    });
  });

  it('keeps a held answer pending until released, for a pending state to be seen', async () => {
    const { adapter, client } = makeClient();
    const held = adapter.hold('GET', '/api/settings');
    let outcome = 'pending';
    // Both outcomes are handled here, so awaiting `answer` later does not throw even though the
    // 503 makes axios reject.
    const answer = client.get('/api/settings').then(
      (res) => (outcome = `answered ${res.status}`),
      () => (outcome = 'failed'),
    );

    // Without this wait, "pending" could merely mean that the request had not reached the adapter
    // yet.
    await held.requested;
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(outcome).toBe('pending');
    held.release(fail(503, 'down'));
    await answer;
    expect(outcome).toBe('failed');
    expect(adapter.log).toEqual([expect.objectContaining({ path: '/api/settings', status: 503 })]);
  });

  it('fails a held request like an unreachable server, or as cancelled when it is aborted', async () => {
    const { adapter, client } = makeClient();
    const dropped = adapter.hold('GET', '/api/settings');
    const first = client.get('/api/settings');
    await dropped.requested;
    dropped.fail();
    await expect(first).rejects.toMatchObject({ code: 'ERR_NETWORK' });

    const controller = new AbortController();
    const aborted = adapter.hold('GET', '/api/settings');
    const second = client.get('/api/settings', { signal: controller.signal });
    // Aborting only after arrival makes this cancel a held request, not one still on its way.
    await aborted.requested;
    controller.abort();
    await expect(second).rejects.toMatchObject({ code: 'ERR_CANCELED' });
  });

  it('lets a delayed answer go by itself', async () => {
    const { adapter, client } = makeClient();
    const delayed = adapter.delay('GET', '/api/settings', 20);
    const started = Date.now();
    const res = await client.get('/api/settings');
    await expect(delayed.requested).resolves.toMatchObject({ path: '/api/settings' });
    expect(res.status).toBe(200);
    // Leaves 5 ms of slack below the 20 ms delay for timer and clock rounding: 19 ms passes, 14 ms
    // fails.
    expect(Date.now() - started).toBeGreaterThanOrEqual(15);
  });
});
