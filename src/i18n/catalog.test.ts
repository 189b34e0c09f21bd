/*
 * Holds the real catalogues and the real source code to the rules in `catalogChecks`. The
 * catalogue files are read from disk and checked one by one, then the source tree is scanned for
 * translation keys that English must know. The checks return lists of problems, compared here with
 * an empty list so that a failure prints the offending keys. The last group asks the app's own
 * i18n instance for plural forms.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { i18n } from '@/core/config/i18n';

import {
  CATALOGUE_CODES,
  type CatalogueCode,
  type CatalogueTree,
  checkAgainstEnglish,
  checkCatalogueShape,
  checkEnglish,
  checkKeyUse,
  findKeyUses,
  flattenCatalogue,
} from './catalogChecks';
import en from './locales/en-GB.json';

const LOCALES_DIR = join(__dirname, 'locales');
const SRC_DIR = join(__dirname, '..');

/**
 * Read while the tests are being collected, since `it.each` needs its rows by then; a new JSON
 * file is picked up without a change here.
 */
const catalogueFiles = readdirSync(LOCALES_DIR).filter((file) => file.endsWith('.json'));
const readCatalogue = (file: string): CatalogueTree =>
  JSON.parse(readFileSync(join(LOCALES_DIR, file), 'utf8')) as CatalogueTree;

describe('UI catalogues', () => {
  it('are named by the catalogue codes, English among them', () => {
    const codes = catalogueFiles.map((file) => file.replace(/\.json$/, ''));
    expect(codes).toContain('en-GB');
    // Filtering leaves just the unknown codes, so a failure names the misnamed file.
    expect(codes.filter((code) => !(CATALOGUE_CODES as readonly string[]).includes(code))).toEqual(
      [],
    );
  });

  it.each(catalogueFiles)('%s follows the catalogue rules', (file) => {
    const code = file.replace(/\.json$/, '') as CatalogueCode;
    const tree = readCatalogue(file);
    // The shape rules hold for all files. English then gets its own plural and markup rules, the
    // others a comparison with English.
    const problems = [
      ...checkCatalogueShape(tree),
      ...(code === 'en-GB' ? checkEnglish(tree) : checkAgainstEnglish(code, tree, en)),
    ];
    expect(problems).toEqual([]);
  });

  it('is written to disk exactly as the sorting script writes it', () => {
    const raw = readFileSync(join(LOCALES_DIR, 'en-GB.json'), 'utf8');
    // Compares raw characters: two-space indent and one final newline. Parsing keeps the member
    // order, so wrong order is left to the shape check.
    expect(raw).toBe(`${JSON.stringify(JSON.parse(raw), null, 2)}\n`);
  });
});

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Skips just the `test` folder directly under `src`; a folder of that name deeper down is
    // still walked.
    if (entry.isDirectory())
      return entry.name === 'test' && dir === SRC_DIR ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('translation keys in the code', () => {
  it('all stand in English, markup texts shown only through MarkupText', () => {
    const english = flattenCatalogue(en);
    // Puts the file's path before each problem, as the key alone would not tell where it is used.
    const problems = sourceFiles(SRC_DIR).flatMap((file) =>
      findKeyUses(readFileSync(file, 'utf8')).flatMap((use) =>
        checkKeyUse(use, english).map((problem) => `${relative(SRC_DIR, file)}: ${problem}`),
      ),
    );
    expect(problems).toEqual([]);
  });
});

describe('English plural choice', () => {
  const t = i18n.getFixedT('en');

  // At 0 a family with a `_zero` text uses it ("None selected"), while one without falls to
  // `_other` ("0 users"). 21 is there because some languages give it the `_one` form; English does
  // not.
  it.each([
    ['user_selector.user_selected', 0, 'None selected'],
    ['user_selector.user_selected', 1, '1 selected'],
    ['user_selector.user_selected', 3, '3 selected'],
    ['sharing.modal.units.description', 0, 'No units selected'],
    ['general.user_count', 0, '0 users'],
    ['general.user_count', 1, '1 user'],
    ['general.user_count', 21, '21 users'],
    ['sharing.description.users', 1, 'Shared with 1 person'],
  ])('%s with count %i reads "%s"', (key, count, expected) => {
    expect(t(key, { count })).toBe(expected);
  });

  // No further plural form exists below `general.unit_one`, so the lookup ends at the key itself
  // and 5 still reads "Unit".
  it('gives one form by its full key whatever the count', () => {
    expect(t('general.role_other')).toBe('Roles');
    expect(t('general.unit_one', { count: 5 })).toBe('Unit');
  });
});
