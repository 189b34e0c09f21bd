/**
 * Serves the demo web build (dist-demo) and the workspace double with its seed data, and prints
 * where to go. Started by `npm run demo`, which builds dist-demo first.
 */
import { resolve } from 'node:path';

import { startDoubleServer } from '../double/server';
import { DEMO_USER } from '../src/test/double/seed/users';
import { serveStatic } from './serveStatic';

async function main() {
  const appPort = Number(process.env.DEMO_PORT ?? 8080);
  const doublePort = Number(process.env.DOUBLE_PORT ?? 4010);
  // Loopback only: the demo is for the person at this machine. Browsers resolve every
  // *.localhost name to loopback, which is how demo.localhost reaches the double.
  const double = await startDoubleServer({ port: doublePort, host: '127.0.0.1' });
  const app = await serveStatic(resolve(__dirname, '..', 'dist-demo'), {
    port: appPort,
    host: '127.0.0.1',
  });
  process.stdout.write(
    [
      '',
      'The orim demo is running.',
      `  Open in Chromium:  ${app.url}`,
      `  Workspace:         demo.localhost:${double.port}  (the seeded workspace "Acme Logistics")`,
      `  Sign in as:        ${DEMO_USER.email}  /  ${DEMO_USER.password}`,
      'Requests to the workspace are listed below. Press Ctrl+C to stop.',
      '',
    ].join('\n') + '\n',
  );
  const stop = () => {
    void Promise.all([app.close(), double.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`demo failed: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
