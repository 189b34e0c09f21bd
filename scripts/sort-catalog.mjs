#!/usr/bin/env node
// Merges translation fragments into a catalogue and writes it back in canonical form:
// every level sorted by the code points of its member names, 2-space indent, trailing newline.
//
//   node scripts/sort-catalog.mjs [--into <catalogue.json>] [fragment.json ...]
//
// Without --into the English catalogue is the target. Without fragments the target is only
// re-sorted. Running it twice gives the same file.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const defaultTarget = resolve(root, 'src/i18n/locales/en-GB.json');

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

// Plain comparison on strings compares UTF-16 code units; member names are ASCII, where that
// equals code-point order. localeCompare would put "_" and capitals in the wrong places.
const byCodePoint = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

function fail(message) {
  process.stderr.write(`sort-catalog: ${message}\n`);
  process.exit(1);
}

function merge(target, source, path) {
  for (const [name, value] of Object.entries(source)) {
    const key = path ? `${path}.${name}` : name;
    if (isObject(value)) {
      if (!(name in target)) target[name] = {};
      else if (!isObject(target[name]))
        fail(`"${key}" is a text in the target and an object in a fragment`);
      merge(target[name], value, key);
    } else if (typeof value === 'string') {
      if (isObject(target[name]))
        fail(`"${key}" is an object in the target and a text in a fragment`);
      target[name] = value;
    } else {
      fail(`"${key}" must be a text or an object`);
    }
  }
  return target;
}

function sortDeep(value) {
  if (!isObject(value)) return value;
  const sorted = {};
  for (const name of Object.keys(value).sort(byCodePoint)) sorted[name] = sortDeep(value[name]);
  return sorted;
}

function readJson(file) {
  try {
    const parsed = JSON.parse(readFileSync(file, 'utf8'));
    if (!isObject(parsed)) fail(`${file} does not hold one JSON object`);
    return parsed;
  } catch (error) {
    fail(`cannot read ${file}: ${error.message}`);
  }
}

const args = process.argv.slice(2);
let target = defaultTarget;
const fragments = [];
for (let i = 0; i < args.length; i += 1) {
  if (args[i] === '--into') {
    const next = args[i + 1];
    if (!next) fail('--into needs a file');
    target = resolve(next);
    i += 1;
  } else {
    fragments.push(resolve(args[i]));
  }
}

const catalogue = existsSync(target) ? readJson(target) : {};
for (const fragment of fragments) merge(catalogue, readJson(fragment), '');
writeFileSync(target, `${JSON.stringify(sortDeep(catalogue), null, 2)}\n`);
process.stdout.write(`sort-catalog: wrote ${target}\n`);
