import { type Page, test as base } from '@playwright/test';

import { type RunningDouble, startDoubleServer } from '../double/server';
import type { WorkspaceDouble } from '../src/test/double/router';
import type { SeedWorkspace } from '../src/test/double/seed';
import type { LoggedRequest } from '../src/test/double/types';
import { routeChannels } from './realtime';
import { routeToDouble } from './routeToDouble';

export { expect } from '@playwright/test';

/** The demo workspace most tests sign in to. */
const ACME = 'acme.orim.app';

/**
 * A view of one workspace of the double that reads its current data at every access, so that it
 * still shows the double's data after a test resets the double (which replaces the data).
 */
function liveWorkspace(read: () => SeedWorkspace): SeedWorkspace {
  return new Proxy({} as SeedWorkspace, {
    get: (_target, key) => Reflect.get(read(), key),
    set: (_target, key, value) => Reflect.set(read(), key, value),
    has: (_target, key) => Reflect.has(read(), key),
    ownKeys: () => Reflect.ownKeys(read()),
    getOwnPropertyDescriptor: (_target, key) => Reflect.getOwnPropertyDescriptor(read(), key),
  });
}

/**
 * The test's handle on its worker's workspace double. `override`, `hold` and `delay` act on the
 * double object in this process at once (no await); `log` and `reset` go over HTTP.
 */
export interface DoubleClient {
  /** Requests the double answered since the test began, oldest first (preflights excluded). */
  log(): Promise<LoggedRequest[]>;
  reset(): Promise<void>;
  /** Replaces one answer of the double until the next test (see the double's `override`). */
  override: WorkspaceDouble['override'];
  /** Holds back the next matching answer until its handle's `release()` or `fail()`. */
  hold: WorkspaceDouble['hold'];
  /** Lets the next matching answer go `ms` after its request arrives. */
  delay: WorkspaceDouble['delay'];
}

/**
 * What the test's stand-in socket (the browser's own socket routed to the double) throws for a
 * frame handed to it while it closes; a browser's socket drops such a frame quietly. A realtime
 * client replaced during its handshake (the token is renewed at every start) still owes the
 * service the unsubscription of a channel it was joining, which the channel library sends on its
 * way out; nothing is lost, and the client that replaced it holds the channels.
 */
const CLOSING_SOCKET = 'WebSocket is already in CLOSING or CLOSED state';
const isStandInSocketNoise = (error: Error) => error.message.includes(CLOSING_SOCKET);

export interface TestFixtures {
  double: DoubleClient;
  consoleErrors: string[];
  /** Opens the app's web build at its start. */
  openApp: () => Promise<void>;
  /** Opens the app's web build at `path` (a route such as `/shifts`). */
  openAt: (path: string) => ReturnType<Page['goto']>;
  /** The acme workspace of the double (the demo workspace most tests sign in to), to seed or read. */
  acme: SeedWorkspace;
  /** Another workspace of the double, by its domain, to seed or read. */
  workspace: (domain: string) => SeedWorkspace;
  /**
   * The requests the double answered since the test began whose path is `path` (or matches it),
   * with `method` only if given, oldest first.
   */
  requestsTo: (path: string | RegExp, method?: string) => Promise<LoggedRequest[]>;
}

/** Opens the app's web build at a path, as the `openAt` fixture does; for step functions. */
export type OpenAt = TestFixtures['openAt'];

export const test = base.extend<TestFixtures, { doubleServer: RunningDouble }>({
  doubleServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const running = await startDoubleServer({ quiet: true });
      await provide(running);
      await running.close();
    },
    { scope: 'worker' },
  ],
  double: async ({ doubleServer, request }, provide) => {
    const client: DoubleClient = {
      log: async () => (await request.get(`${doubleServer.url}/__double/log`)).json(),
      reset: async () => {
        await request.post(`${doubleServer.url}/__double/reset`);
      },
      override: (method, path, handler) => doubleServer.double.override(method, path, handler),
      hold: (method, path) => doubleServer.double.hold(method, path),
      delay: (method, path, ms) => doubleServer.double.delay(method, path, ms),
    };
    // Every test starts from the seed data with an empty log; answers a previous test left
    // held are dropped.
    await client.reset();
    await provide(client);
  },
  consoleErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => {
      if (!isStandInSocketNoise(error)) errors.push(error.message);
    });
    await provide(errors);
  },
  page: async ({ page, double: _double, doubleServer }, provide) => {
    // An uncaught error is fatal in a phone's release build: any one fails the test that met it,
    // whether or not the test looks at the console.
    const uncaught: string[] = [];
    page.on('pageerror', (error) => {
      if (!isStandInSocketNoise(error)) uncaught.push(error.stack ?? error.message);
    });
    // E2E_CPU_THROTTLE=4 runs every page as on a slow phone, to find what only a slow CPU shows.
    const throttle = Number(process.env.E2E_CPU_THROTTLE ?? 1);
    if (throttle > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    await routeToDouble(page, doubleServer.url);
    // The realtime service is the double's too: live channels in every test, none reaching out.
    await routeChannels(page, doubleServer);
    await provide(page);
    if (uncaught.length > 0) {
      throw new Error(`uncaught page errors:\n${uncaught.join('\n\n')}`);
    }
  },
  openApp: async ({ openAt }, provide) => {
    await provide(async () => {
      await openAt('');
    });
  },
  openAt: async ({ page }, provide) => {
    const appUrl = process.env.E2E_APP_URL;
    if (!appUrl) throw new Error('E2E_APP_URL is not set: run the tests through playwright');
    await provide((path) => page.goto(`${appUrl}${path}`));
  },
  workspace: async ({ doubleServer }, provide) => {
    await provide((domain) => {
      const found = doubleServer.double.db.workspaces[domain];
      if (!found) throw new Error(`the double has no workspace ${domain}`);
      return found;
    });
  },
  acme: async ({ workspace }, provide) => {
    await provide(liveWorkspace(() => workspace(ACME)));
  },
  requestsTo: async ({ double }, provide) => {
    await provide(async (path, method) =>
      (await double.log()).filter(
        (entry) =>
          (typeof path === 'string' ? entry.path === path : path.test(entry.path)) &&
          (method === undefined || entry.method === method),
      ),
    );
  },
});
