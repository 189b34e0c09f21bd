#!/usr/bin/env node
// Exports the web build offline and records the size of its JavaScript.
//
//   node scripts/build-web.mjs [--out dist] [--demo]
//
// --demo lets hosts under "localhost" use plain http (the demo workspaces are
// acme.demo.localhost:<port> and birchwood.demo.localhost:<port>), sends forgotten-workspace
// requests to the double too (link.demo.localhost:<DOUBLE_PORT>, unless
// EXPO_PUBLIC_CENTRAL_LINK_HOST says otherwise) and writes to dist-demo unless --out says
// otherwise. Production and test builds leave both settings as the environment gives them.
// The sizes are printed and written to <out>/size.json: { jsBytes, jsGzipBytes, files }.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const demo = args.includes('--demo');
const outIndex = args.indexOf('--out');
const out = resolve(root, outIndex >= 0 ? args[outIndex + 1] : demo ? 'dist-demo' : 'dist');

// Metro keeps its cache under the temporary directory. Each flavour gets its own, so clearing
// it (build settings are inlined at build time, a cached demo transform must never reach a test
// build) does not disturb other builds running at the same time.
const tmp = join(root, 'node_modules', '.cache', demo ? 'web-build-demo' : 'web-build');
mkdirSync(tmp, { recursive: true });

const env = {
  ...process.env,
  TMPDIR: tmp,
  // Keep the Expo CLI off the network and non-interactive.
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  // Exports nothing imports are dropped from the bundle (animation presets and the like of the
  // libraries whose index loads everything), which keeps them off the start path.
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_PUBLIC_ALLOW_LOCALHOST_HTTP: demo
    ? '1'
    : (process.env.EXPO_PUBLIC_ALLOW_LOCALHOST_HTTP ?? ''),
  EXPO_PUBLIC_CENTRAL_LINK_HOST:
    process.env.EXPO_PUBLIC_CENTRAL_LINK_HOST ||
    (demo ? `link.demo.localhost:${process.env.DOUBLE_PORT || 4010}` : ''),
  // The demo's search goes to the double too.
  EXPO_PUBLIC_SEARCH_HOST:
    process.env.EXPO_PUBLIC_SEARCH_HOST ||
    (demo ? `search.demo.localhost:${process.env.DOUBLE_PORT || 4010}` : ''),
  // Builds made here get a stand-in application key (the double and the browser tests take any
  // key); release builds set the deployment's own keys.
  EXPO_PUBLIC_PUSHER_KEY: process.env.EXPO_PUBLIC_PUSHER_KEY || '0123456789abcdef0123',
  EXPO_PUBLIC_PUSHER_TEST_KEY: process.env.EXPO_PUBLIC_PUSHER_TEST_KEY || 'fedcba9876543210fedc',
  // The demo's realtime channels come from the double too.
  EXPO_PUBLIC_REALTIME_HOST:
    process.env.EXPO_PUBLIC_REALTIME_HOST ||
    (demo ? `realtime.demo.localhost:${process.env.DOUBLE_PORT || 4010}` : ''),
};

// The editor page is a generated module the bundle imports; build it from its source first.
const page = spawnSync(process.execPath, [join(root, 'scripts', 'build-editor-page.mjs')], {
  cwd: root,
  stdio: 'inherit',
});
if (page.status !== 0) process.exit(page.status ?? 1);

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'],
  { cwd: root, env, stdio: 'inherit' },
);
if (result.status !== 0) process.exit(result.status ?? 1);

// The app's typefaces are fetched while the scripts load, not once the app asks for them: the
// page names them for preloading. The start draws under the splash until they are in.
function fontFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return fontFiles(path);
    return name.endsWith('.ttf') ? [path] : [];
  });
}
const fontDir = join(out, 'assets', 'node_modules', '@expo-google-fonts');
const preloads = (existsSync(fontDir) ? fontFiles(fontDir) : [])
  .map((path) => `/${relative(out, path).split('\\').join('/')}`)
  .map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`);
const indexPath = join(out, 'index.html');
writeFileSync(
  indexPath,
  readFileSync(indexPath, 'utf8').replace('</head>', `${preloads.join('')}</head>`),
);

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

const files = jsFiles(out).map((path) => {
  const bytes = readFileSync(path);
  return { file: relative(out, path), bytes: bytes.length, gzipBytes: gzipSync(bytes).length };
});
const size = {
  jsBytes: files.reduce((sum, f) => sum + f.bytes, 0),
  jsGzipBytes: files.reduce((sum, f) => sum + f.gzipBytes, 0),
  files,
};
writeFileSync(join(out, 'size.json'), `${JSON.stringify(size, null, 2)}\n`);
process.stdout.write(
  `web build ${relative(root, out) || '.'}: JavaScript ${size.jsBytes} bytes, ` +
    `${size.jsGzipBytes} bytes gzip (${files.length} file${files.length === 1 ? '' : 's'})\n`,
);
