/**
 * The workspace double as the demo runs it: its seed data, with whatever the browser fetches
 * from addresses the double hands out (pictures, files, the upload storage) served on the
 * double's own port, and the demo build's search host answered there too. `npm run demo`
 * (scripts/demo.ts) starts it, and so does the browser test of the demo's walk.
 */
import { type RunningDouble, startDoubleServer } from '../double/server';
import { hostWithoutPort } from '../src/test/double/router';
import { SEARCH_HOSTS } from '../src/test/double/routes/search';
import { STORAGE_HOST } from '../src/test/double/routes/uploads';
import { createSeed } from '../src/test/double/seed';

/** The demo's name of the upload storage; the port of the double goes with it. */
const DEMO_STORAGE_HOST = 'storage.demo.localhost';

/**
 * The demo build's search host (scripts/build-web.mjs --demo sets the same default), for a
 * double on `port`.
 */
export function demoSearchHost(port: number): string {
  return process.env.EXPO_PUBLIC_SEARCH_HOST || `search.demo.localhost:${port}`;
}

export async function startDemoDouble(options: {
  port: number;
  host: string;
  quiet?: boolean;
}): Promise<RunningDouble> {
  // Browsers resolve every *.localhost name to loopback, which is how the demo workspaces
  // reach the double; their pictures and files are served there too, at each workspace's demo
  // name.
  const { aliases } = createSeed();
  return startDoubleServer({
    ...options,
    db: (port) => {
      const fileOrigins = Object.fromEntries(
        Object.entries(aliases)
          .filter(([alias]) => alias.split('.').length === 3)
          .map(([alias, domain]) => [domain, `http://${alias}:${port}`]),
      );
      return createSeed({
        fileOrigins,
        storageOrigin: `http://${DEMO_STORAGE_HOST}:${port}`,
        aliases: {
          [DEMO_STORAGE_HOST]: STORAGE_HOST,
          [hostWithoutPort(demoSearchHost(port))]: SEARCH_HOSTS[0]!,
        },
      });
    },
  });
}
