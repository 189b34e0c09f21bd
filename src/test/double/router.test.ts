/*
 * Tests the workspace double by sending requests to `handle()` and checking the answers and the
 * log. Most groups pass small routes of their own in place of the default ones, so that a result
 * depends on the router and not on a real route's logic, while the data is the seed. Log,
 * overrides, holds and id counters live inside a double, so tests that depend on them make a new
 * one; the service host group and the id group each share a single double.
 */
import { makeToken } from '@/test/builders';

import { json, ok } from './respond';
import { createWorkspaceDouble } from './router';
import type { DoubleRequest, Route, ServiceRoute } from './types';

/**
 * Gives the path value back, so a test sees exactly what the router decoded.
 */
const echo: Route = {
  method: 'GET',
  path: '/api/echo/:value',
  handler: (req) => ok(req.params.value),
};

/**
 * The overrides are spread last and win over the defaults. The default host is a seeded workspace,
 * without which the double would answer 404.
 */
function request(path: string, overrides: Partial<DoubleRequest> = {}): DoubleRequest {
  return {
    method: 'GET',
    host: 'acme.orim.app',
    path,
    query: {},
    headers: {},
    body: null,
    ...overrides,
  };
}

/**
 * The cast lets a test put a `sub` into the token that is no number, as the 401 cases below do.
 */
const bearer = (sub: unknown) => ({ authorization: `Bearer ${makeToken({ sub: sub as number })}` });

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('workspace double path values', () => {
  // The path is split at slashes before its segments are decoded, so `a%2Fb` stays one segment and
  // then becomes `a/b`. Decoding `100%` throws, and the router then keeps the segment as it is.
  it.each([
    ['a plain id', '/api/echo/42', '42'],
    ['a value still holding an escaped slash', '/api/echo/a%2Fb', 'a/b'],
    ['a lone percent sign left by the first decoding', '/api/echo/100%', '100%'],
  ])('hands %s to the route', async (_case, path, value) => {
    const double = createWorkspaceDouble(undefined, [echo]);
    await expect(double.handle(request(path))).resolves.toEqual(ok(value));
  });
});

describe('workspace double route choice', () => {
  const byId: Route = { method: 'GET', path: '/api/users/:id', handler: () => ok('by id') };
  const search: Route = { method: 'GET', path: '/api/users/search', handler: () => ok('search') };
  const mixed: Route = { method: 'GET', path: '/api/:kind/search', handler: () => ok('any kind') };

  // Both orders are tried because the router keeps the first route on a tie; with one order alone,
  // the right answer could come from the position in the list.
  it.each([
    ['param first', [byId, search]],
    ['literal first', [search, byId]],
  ])('lets a literal segment win over a :param whatever the order (%s)', async (_case, routes) => {
    const double = createWorkspaceDouble(undefined, routes);
    await expect(double.handle(request('/api/users/search'))).resolves.toEqual(ok('search'));
    await expect(double.handle(request('/api/users/6'))).resolves.toEqual(ok('by id'));
  });

  // Both patterns match `/api/users/search`. They first differ at the third part of the path,
  // where `users` is a literal and `:kind` is not, so the `:id` route wins although the other is
  // listed first and has a literal later on. For `groups` only the `:kind` route matches.
  it('decides at the first segment where literal and :param differ', async () => {
    const double = createWorkspaceDouble(undefined, [mixed, byId]);
    await expect(double.handle(request('/api/users/search'))).resolves.toEqual(ok('by id'));
    await expect(double.handle(request('/api/groups/search'))).resolves.toEqual(ok('any kind'));
  });

  it('lets an override of a :param path replace that route only, not a literal sibling', async () => {
    const double = createWorkspaceDouble(undefined, [byId, search]);
    // The override has the same path as `byId` and wins that tie by standing ahead of the routes.
    // The literal `search` is still more specific than the override and keeps its own answer.
    double.override('GET', '/api/users/:id', () => json(503, { message: 'down' }));
    await expect(double.handle(request('/api/users/6'))).resolves.toMatchObject({ status: 503 });
    await expect(double.handle(request('/api/users/search'))).resolves.toEqual(ok('search'));
  });

  it('runs asynchronous handlers and logs them once answered', async () => {
    const slow: Route = {
      method: 'POST',
      path: '/api/slow',
      // Waits for a timer, so the answer is surely still open when the test looks at the empty
      // log.
      handler: async (req) => {
        await settle();
        return ok(req.body, 201);
      },
    };
    const double = createWorkspaceDouble(undefined, [slow]);
    // The method is in lower case on purpose: `handle` turns it into upper case both for finding
    // the route and for the log entry.
    const answer = double.handle(request('/api/slow', { method: 'post', body: { a: 1 } }));
    expect(double.log).toEqual([]);
    await expect(answer).resolves.toEqual(ok({ a: 1 }, 201));
    expect(double.log).toEqual([expect.objectContaining({ method: 'POST', status: 201 })]);
  });
});

describe('workspace double signed-in routes', () => {
  // With `auth` set, the router answers 401 itself when there is no user, so the handler can read
  // `req.user` without a check.
  const whoAmI: Route = {
    method: 'GET',
    path: '/api/me',
    auth: true,
    handler: (req) => ok({ id: req.user.id, name: req.user.name }),
  };
  const open: Route = {
    method: 'GET',
    path: '/api/open',
    handler: (req) => ok(req.user?.id ?? null),
  };
  const unauthenticated = { status: 401, body: { message: 'Unauthenticated.' } };

  it('hands the handler the user named by the bearer in the request workspace', async () => {
    const double = createWorkspaceDouble(undefined, [whoAmI]);
    await expect(double.handle(request('/api/me', { headers: bearer(6) }))).resolves.toEqual(
      ok({ id: 6, name: 'Jon Okafor' }),
    );
    // Id 5 exists in both workspaces, so the name in the answer shows that the user was looked up
    // in the workspace of the request's host.
    await expect(
      double.handle(request('/api/me', { host: 'globex.orim.app', headers: bearer(5) })),
    ).resolves.toEqual(ok({ id: 5, name: 'Pia Strand' }));
  });

  // Rows without a host use the default of the test function. In the last row the token is well
  // formed, but user 6 belongs to the other workspace.
  it.each([
    ['no bearer', {}],
    ['a bearer that is no JWT', { authorization: 'Bearer not-a-token' }],
    ['a bearer without a numeric sub', bearer('someone')],
    ['a user of another workspace', bearer(6), 'globex.orim.app'],
  ])(
    'answers 401 without calling the handler for %s',
    async (_case, headers, host = 'acme.orim.app') => {
      // Wrapped in a mock because the 401 alone would not show whether the handler had run; the
      // spread keeps the route's `auth` flag.
      const handler = jest.fn(whoAmI.handler);
      const double = createWorkspaceDouble(undefined, [{ ...whoAmI, handler }]);
      await expect(double.handle(request('/api/me', { headers, host }))).resolves.toEqual(
        unauthenticated,
      );
      expect(handler).not.toHaveBeenCalled();
    },
  );

  it('gives routes without the flag the user when there is one, and answers them either way', async () => {
    const double = createWorkspaceDouble(undefined, [open]);
    await expect(double.handle(request('/api/open', { headers: bearer(5) }))).resolves.toEqual(
      ok(5),
    );
    await expect(double.handle(request('/api/open'))).resolves.toEqual(ok(null));
  });
});

describe('workspace double service hosts', () => {
  const ping: Route = {
    method: 'GET',
    path: '/api/ping',
    handler: (req) => ok(req.workspace.domain),
  };
  const status: ServiceRoute = {
    method: 'GET',
    path: '/api/status/:part',
    // Returns `req.workspace` to show that a service handler gets none. `toEqual` treats an
    // undefined property like a missing one, so the check fails only if a workspace is handed
    // over.
    handler: (req) => ok({ host: req.host, part: req.params.part, workspace: req.workspace }),
  };
  // The key has capitals and a port on purpose: the double stores it as `status.example`, and the
  // host of each request is reduced in the same way before the lookup.
  const double = createWorkspaceDouble(undefined, [ping], { 'Status.Example:8443': [status] });

  it('answers a service host from its own routes, whatever port it is reached on', async () => {
    await expect(
      double.handle(request('/api/status/db', { host: 'status.example:8443' })),
    ).resolves.toEqual(ok({ host: 'status.example', part: 'db', workspace: undefined }));
    await expect(
      double.handle(request('/api/status/db', { host: 'status.example' })),
    ).resolves.toEqual(ok({ host: 'status.example', part: 'db', workspace: undefined }));
  });

  it('answers neither a workspace route on a service host nor a service route on a workspace', async () => {
    const notFound = { status: 404, body: { message: 'not_found' } };
    await expect(double.handle(request('/api/ping', { host: 'status.example' }))).resolves.toEqual(
      notFound,
    );
    await expect(double.handle(request('/api/status/db'))).resolves.toEqual(notFound);
    await expect(double.handle(request('/api/ping'))).resolves.toEqual(ok('acme.orim.app'));
  });
});

describe('workspace double holds and delays', () => {
  // Each double gets a counter of its own, and the number in an answer tells in which order the
  // handler ran, not in which order the requests came.
  const counted = () => {
    let calls = 0;
    const route: Route = { method: 'GET', path: '/api/items/:id', handler: () => ok(++calls) };
    return createWorkspaceDouble(undefined, [route]);
  };

  it('keeps one answer back until released, then answers from the route as it is then', async () => {
    const double = counted();
    const held = double.hold('GET', '/api/items/:id');
    let done = false;
    const answer = double.handle(request('/api/items/1')).finally(() => (done = true));

    await expect(held.requested).resolves.toMatchObject({ path: '/api/items/1' });
    // A second matching request is not held.
    await expect(double.handle(request('/api/items/2'))).resolves.toEqual(ok(1));
    // Gives an answer that was wrongly let go the time to arrive; without this wait, `done` could
    // be false merely because its callback had not run yet.
    await settle();
    expect(done).toBe(false);
    expect(double.log.map((r) => r.path)).toEqual(['/api/items/2']);

    held.release();
    // The first request gets 2 because its route runs only after the release, when the second
    // request has already taken 1. The log follows the same order.
    await expect(answer).resolves.toEqual(ok(2));
    expect(double.log.map((r) => r.path)).toEqual(['/api/items/2', '/api/items/1']);
  });

  it.each([
    ['release with an answer of its own', 'answer', { status: 500, body: { message: 'boom' } }],
    ['fail', 'fail', { status: 0, networkError: true }],
  ] as const)('lets the held answer go with %s', async (_case, how, expected) => {
    const double = counted();
    const held = double.hold('GET', '/api/items/7');
    const answer = double.handle(request('/api/items/7'));
    await held.requested;
    if (how === 'fail') held.fail();
    else held.release(json(500, { message: 'boom' }));
    await expect(answer).resolves.toEqual(expected);
    // The answer given to the hold replaces the route's, so the handler is not called, yet the
    // request is logged with the status it got, 0 for a failed one.
    expect(double.log).toEqual([expect.objectContaining({ status: expected.status })]);
  });

  it('holds nothing once released before the request came, nor for other methods or paths', async () => {
    const double = counted();
    double.hold('POST', '/api/items/1');
    double.hold('GET', '/api/items/2');
    // The hold is still waiting when the request comes and is taken by it, but its decision has
    // already been made, so the route answers without a pause. The two holds above differ in
    // method or path and stay untaken.
    double.hold('GET', '/api/items/1').release();
    await expect(double.handle(request('/api/items/1'))).resolves.toEqual(ok(1));
  });

  it('lets a delayed answer go by itself after the given time', async () => {
    // Must come before the request, because the delay sets its timer when the request arrives and
    // that timer has to be the fake one.
    jest.useFakeTimers();
    try {
      const double = counted();
      const delayed = double.delay('GET', '/api/items/:id', 500);
      let done = false;
      const answer = double.handle(request('/api/items/1')).finally(() => (done = true));
      await delayed.requested;

      // The time runs from the arrival of the request: nothing may come at 499 ms, and one more
      // makes the 500. The async form also lets promise callbacks run between the timers.
      await jest.advanceTimersByTimeAsync(499);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(answer).resolves.toEqual(ok(1));
    } finally {
      // Restored even when a check fails, since later tests using `settle` would otherwise wait
      // for a timer that never fires.
      jest.useRealTimers();
    }
  });

  it('drops answers still held on reset, keeping them out of the new log, and forgets holds', async () => {
    const double = counted();
    const held = double.hold('GET', '/api/items/1');
    double.hold('GET', '/api/items/2');
    const answer = double.handle(request('/api/items/1'));
    await held.requested;

    // Reset drops the held answer and counts up the generation before the waiting `handle` call
    // goes on, so that call finds another generation and skips the log.
    double.reset();
    await expect(answer).resolves.toEqual({ status: 0, networkError: true });
    // The result 1 shows two things: the second hold is gone, and the dropped request never
    // reached the route's counter.
    await expect(double.handle(request('/api/items/2'))).resolves.toEqual(ok(1));
    expect(double.log.map((r) => r.path)).toEqual(['/api/items/2']);
  });
});

describe('workspace double ids', () => {
  const double = createWorkspaceDouble();
  // Returns the new rule's id, or the status when the answer is not 201, so that one number can be
  // compared in both cases.
  const addRule = async (host = 'acme.orim.app', channel_type = 'push') => {
    const res = await double.handle(
      request('/api/notification/mute', {
        method: 'POST',
        host,
        headers: bearer(5),
        body: { channel_type, entity_type: null, entity_id: null },
      }),
    );
    return res.status === 201 ? (res.body as { data: { id: number } }).data.id : res.status;
  };

  it('hands out new ids per workspace after the seeded ones, and starts over on reset', async () => {
    expect(await addRule('acme.orim.app', 'fax')).toBe(422);
    // The calls run one after another, since each `await` ends before the next element is
    // evaluated. The refused `fax` rule used up no id, so the first workspace gives 2 and 3, while
    // the other counts for itself and gives 1.
    expect([await addRule(), await addRule(), await addRule('globex.orim.app')]).toEqual([2, 3, 1]);

    double.reset();
    // Back at 2 instead of going on to 4, because reset brings fresh data together with fresh
    // counters.
    expect(await addRule()).toBe(2);
  });
});
