#!/usr/bin/env node
// Builds the editor page into one self-contained HTML file (script and styles inline, nothing
// fetched) and writes it as src/ui/editor/generated/editorPage.json, {"html": "…"}, which the
// app imports. The JSON file is generated and git-ignored: this runs after every install and
// before the checks, builds and exports that need it.
//
//   node scripts/build-editor-page.mjs
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const pageDir = join(root, 'src/ui/editor/page');
const outFile = join(root, 'src/ui/editor/generated/editorPage.json');

const result = await build({
  entryPoints: [join(pageDir, 'main.ts')],
  bundle: true,
  write: false,
  format: 'iife',
  platform: 'browser',
  target: ['es2020', 'chrome90', 'safari15'],
  minify: true,
  legalComments: 'none',
  define: { 'process.env.NODE_ENV': '"production"' },
  logLevel: 'warning',
});
const script = result.outputFiles[0].text;
const styles = readFileSync(join(pageDir, 'page.css'), 'utf8');

// Inline text must not close its own element early.
if (/<\/script/i.test(script) || /<\/style/i.test(styles)) {
  throw new Error('the page script or styles contain a closing tag of their element');
}

// The page may run scripts and styles of its own and show pictures from data addresses; it
// fetches, embeds and submits nothing.
const policy = [
  "default-src 'none'",
  "script-src 'unsafe-inline'",
  "style-src 'unsafe-inline'",
  'img-src data:',
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

const html = `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${policy}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>${styles}</style>
</head>
<body>
<div id="editor"></div>
<script>${script}</script>
</body>
</html>
`;

mkdirSync(dirname(outFile), { recursive: true });
// Written beside and moved into place, so a build running at the same time never reads half.
const partFile = `${outFile}.${process.pid}.part`;
writeFileSync(partFile, `${JSON.stringify({ html })}\n`);
renameSync(partFile, outFile);
process.stdout.write(`editor page: ${html.length} characters\n`);
