/**
 * Serves the demo web build (dist-demo) and the workspace double with its seed data, and prints
 * where to go and what to type. Started by `npm run demo`, which builds dist-demo first.
 */
import { resolve } from 'node:path';

import { serveStatic } from './serveStatic';

async function main() {
  const appPort = Number(process.env.DEMO_PORT ?? 8080);
  const doublePort = Number(process.env.DOUBLE_PORT ?? 4010);
  // The demo build sends forgotten-workspace requests here (scripts/build-web.mjs --demo); the
  // double reads the same setting when it loads, so it is set before the double is imported.
  process.env.EXPO_PUBLIC_CENTRAL_LINK_HOST ||= `link.demo.localhost:${doublePort}`;
  const { startDemoDouble } = await import('./demoDouble');
  const { createSeed } = await import('../src/test/double/seed');
  const { AUTHENTICATOR_USER, DEMO_USER, GLOBEX_USER, SMS_USER } =
    await import('../src/test/double/seed/users');

  // Loopback only: the demo is for the person at this machine.
  const double = await startDemoDouble({ port: doublePort, host: '127.0.0.1' });
  const app = await serveStatic(resolve(__dirname, '..', 'dist-demo'), {
    port: appPort,
    host: '127.0.0.1',
  });
  // The workspace step keeps a typed name as it is only when it holds two dots, so the demo
  // names are three labels long; the port goes with them.
  const seed = createSeed();
  const acme = seed.workspaces['acme.orim.app']!.settings;
  const globex = seed.workspaces['globex.orim.app']!.settings;
  const birchwood = seed.workspaces['birchwood.orim.app']!.settings;
  const workspace = (alias: string) => `${alias}:${double.port}`;
  process.stdout.write(
    [
      '',
      'The orim demo is running.',
      `  Open in Chromium:  ${app.url}`,
      `  Workspace:         ${workspace('acme.demo.localhost')}  ("${acme.site.name}")`,
      `  Sign in as:        ${DEMO_USER.email}  /  ${DEMO_USER.password}`,
      '  Two-factor users of the same workspace (password, then the code):',
      `    ${AUTHENTICATOR_USER.email}  /  ${AUTHENTICATOR_USER.password}  authenticator code ${AUTHENTICATOR_USER.code}`,
      `    ${SMS_USER.email}  /  ${SMS_USER.password}  SMS code ${SMS_USER.code}`,
      `  A second workspace with its own look: ${workspace('globex.demo.localhost')}  ("${globex.site.name}"),`,
      `                     ${GLOBEX_USER.email}  /  ${GLOBEX_USER.password}`,
      `  Single sign-on:    workspace ${workspace('birchwood.demo.localhost')}  ("${birchwood.site.name}"),`,
      `                     then the button "${birchwood.login[0]!.name}"`,
      'Requests to the workspaces are listed below. Press Ctrl+C to stop.',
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
