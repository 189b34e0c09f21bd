/*
 * Keeps the small helper module in step with what the HTML renderer imports from ramda. The first
 * test scans the renderer's installed files for names taken from the library's entry and requires
 * a function of each name in `rendererRamda`. The second calls the bundler's resolve hook and
 * checks that only the renderer's import of the bare entry leads to that module.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as rendererRamda from './rendererRamda';

const ROOT = join(__dirname, '..', '..', '..');
const RENDERER = join(ROOT, 'node_modules', 'react-native-render-html');

/**
 * Walks the directory tree depth first and returns the paths of .js, .ts and .tsx files.
 * Declaration files are left out, as they hold types and no running code.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(js|tsx?)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The names the renderer's files (built and source) take from the library's entry. */
function namesTakenFromEntry(): string[] {
  // A set, because the same helper turns up in many files and in both the built and the source
  // tree.
  const names = new Set<string>();
  for (const file of [
    ...sourceFiles(join(RENDERER, 'lib')),
    ...sourceFiles(join(RENDERER, 'src')),
  ]) {
    const text = readFileSync(file, 'utf8');
    // Handles ES imports: `[^}]*` also crosses line breaks, so a list spread over several lines is
    // read whole.
    for (const [, list] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]ramda['"]/g)) {
      // The exported name stands before "as": "pick as choose" gives "pick". A trailing comma
      // leaves an empty piece, which is deleted after the loop.
      list!.split(',').forEach((name) => names.add(name.trim().split(/\s+as\s+/)[0]!));
    }
    // Handles built CommonJS files: from `var _ramda = require("ramda")` it takes `_ramda`, then
    // collects each name read as `_ramda.name`.
    const binding = /var (\w+) = require\(["']ramda["']\)/.exec(text)?.[1];
    if (binding) {
      for (const [, name] of text.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g')))
        names.add(name!);
    }
  }
  names.delete('');
  return [...names].sort();
}

describe('the renderer’s helper functions', () => {
  it('include every function the renderer takes from the library’s entry', () => {
    const taken = namesTakenFromEntry();
    // Without this, a scan that matched nothing would let the loop below pass without checking
    // anything.
    expect(taken.length).toBeGreaterThan(0);
    for (const name of taken) {
      expect([name, typeof (rendererRamda as Record<string, unknown>)[name]]).toEqual([
        name,
        'function',
      ]);
    }
  });

  it('are what the bundler gives the renderer for the entry, and nothing else asks for the entry', () => {
    const { resolveRequest: resolve } = require('../../../scripts/metroResolveRequest.js') as {
      resolveRequest: (context: unknown, moduleName: string, platform: string) => unknown;
    };
    const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'as usual' }));
    const from = (originModulePath: string) => ({ originModulePath, resolveRequest });
    const inRenderer = join(RENDERER, 'lib', 'commonjs', 'context', 'ListStyleSpecsProvider.js');
    expect(resolve(from(inRenderer), 'ramda', 'web')).toEqual({
      type: 'sourceFile',
      filePath: join(__dirname, 'rendererRamda.ts'),
    });
    // A path inside the library is not the entry and must resolve normally; `rendererRamda` itself
    // imports by such a path.
    expect(resolve(from(inRenderer), 'ramda/src/pick', 'web')).toEqual({
      type: 'sourceFile',
      filePath: 'as usual',
    });
    // The origin need not exist on disk for this check; what counts is that it lies outside the
    // renderer's package.
    const elsewhere = join(ROOT, 'node_modules', '@native-html', 'css-processor', 'x.js');
    expect(resolve(from(elsewhere), 'ramda', 'web')).toEqual({
      type: 'sourceFile',
      filePath: 'as usual',
    });
  });
});
