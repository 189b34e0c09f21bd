import { resolve } from 'node:path';

import { serveStatic } from '../scripts/serveStatic';

/**
 * Serves the exported web build on a free port of 127.0.0.1 for the whole run; the workers
 * learn its address from the environment. Each worker starts its own workspace double (see
 * fixtures.ts), so tests running side by side never see each other's requests or data.
 */
export default async function globalSetup() {
  const app = await serveStatic(resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist'));
  process.env.E2E_APP_URL = app.url;
  return () => app.close();
}
