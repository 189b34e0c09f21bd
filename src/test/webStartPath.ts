import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

const ROOT = resolve(__dirname, '..', '..');
const SRC = join(ROOT, 'src');
// The browser build takes a file's ".web" variant first, as the bundler does.
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.json'];

/** The app file a specifier names, or null for a package. */
function resolveAppFile(specifier: string, fromFile: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(fromFile), specifier);
  else return null;
  const candidates = [
    ...EXTENSIONS.map((extension) => base + extension),
    ...EXTENSIONS.map((extension) => join(base, `index${extension}`)),
    base,
  ];
  const found = candidates.find((path) => existsSync(path) && statSync(path).isFile());
  if (!found) throw new Error(`${specifier} in ${relative(ROOT, fromFile)} names no file`);
  return found;
}

/** The specifiers a file loads as it runs: imports and re-exports that are not types only. */
function loadedSpecifiers(file: string): string[] {
  if (file.endsWith('.json')) return [];
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const specifiers: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typesOnly =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((element) => element.isTypeOnly));
      if (!typesOnly) specifiers.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      !node.isTypeOnly &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      specifiers.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      specifiers.push(node.arguments[0].text);
    }
    // A dynamic `import()` is a file of its own, fetched when asked for: not followed.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers;
}

/**
 * What the browser build's start loads of packages from the app's own files: every app file
 * reached from `entry` through static imports (their ".web" variants first) is read, and each
 * package specifier they load ("expo-device", "expo-device/build/Device.types") maps to one chain
 * of app files that leads to it. Files behind a dynamic `import()` are left out, as the bundler
 * splits them off the start.
 */
export function webStartPackages(entry = join(ROOT, 'index.ts')): Map<string, string[]> {
  const packages = new Map<string, string[]>();
  const chains = new Map<string, string[]>([[entry, [relative(ROOT, entry)]]]);
  const queue = [entry];
  while (queue.length) {
    const file = queue.shift()!;
    const chain = chains.get(file)!;
    for (const specifier of loadedSpecifiers(file)) {
      const appFile = resolveAppFile(specifier, file);
      if (appFile) {
        if (!chains.has(appFile)) {
          chains.set(appFile, [...chain, relative(ROOT, appFile)]);
          queue.push(appFile);
        }
      } else if (!packages.has(specifier)) {
        packages.set(specifier, chain);
      }
    }
  }
  return packages;
}
