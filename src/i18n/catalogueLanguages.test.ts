/*
 * Checks the JSON catalogues beside the English one against what the shared i18n instance really
 * shows. The folder listing sets which languages run, and each expected text comes straight from
 * the flattened JSON, so a wrong lookup or plural choice shows up as a difference. Since the
 * instance holds one current language, the tests switch it before they read and put English back
 * at the end.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { i18n } from '@/core/config/i18n';

import { type CatalogueTree, flattenCatalogue } from './catalogChecks';
import en from './locales/en-GB.json';

const LOCALES_DIR = join(__dirname, 'locales');
/**
 * Read while the module loads, because `describe.each` needs its rows before any test runs.
 * `pl-PL.json` becomes `pl-PL`.
 */
const translated = readdirSync(LOCALES_DIR)
  .filter((file) => file.endsWith('.json') && file !== 'en-GB.json')
  .map((file) => file.replace(/\.json$/, ''));

function textsOf(code: string): Map<string, string> {
  return flattenCatalogue(require(`./locales/${code}.json`) as CatalogueTree);
}

const ROLE_COUNT = 'chat.new_conversation.roles.role_count';
// The languages whose own `_few` and `_many` forms are chosen.
const FEW_AND_MANY = ['lt-LT', 'pl-PL', 'uk-UA'];

afterAll(async () => {
  await i18n.changeLanguage('en');
});

describe.each(translated)('the %s catalogue, once chosen', (code) => {
  const texts = textsOf(code);
  const form = (suffix: string, count: number) =>
    (texts.get(`${ROLE_COUNT}_${suffix}`) ?? '').replace('{{count}}', String(count));

  beforeAll(async () => {
    await i18n.changeLanguage(code);
  });

  it('shows its own texts, not the English ones', () => {
    expect(i18n.language).toBe(code);
    expect(i18n.t('general.something_went_wrong')).toBe(texts.get('general.something_went_wrong'));
    expect(i18n.t('general.something_went_wrong')).not.toBe(en.general.something_went_wrong);
  });

  it('picks the zero form for no roles, and never a form its plural rules leave out', () => {
    expect(i18n.t(ROLE_COUNT, { count: 0 })).toBe(form('zero', 0));
    // Five takes `few` in Lithuanian and `many` in Polish and Ukrainian, so `other` would be the
    // wrong expectation there.
    if (!FEW_AND_MANY.includes(code)) {
      expect(i18n.t(ROLE_COUNT, { count: 5 })).toBe(form('other', 5));
    }
    // Going up to 30 passes the teens and 21 to 29, where plural rules that look at the last
    // digits change form.
    for (let count = 0; count <= 30; count++) {
      expect(i18n.t(ROLE_COUNT, { count })).not.toContain('###ignore###');
      expect(i18n.t('general.user', { count })).not.toContain('###ignore###');
    }
  });
});

// The counts at which these languages' forms part from English's one-or-other.
const SLAVIC_AND_BALTIC: [string, number, string][] = [
  ['pl-PL', 2, 'few'],
  ['pl-PL', 5, 'many'],
  ['lt-LT', 21, 'one'],
  ['lt-LT', 12, 'other'],
  ['uk-UA', 3, 'few'],
  ['uk-UA', 11, 'many'],
];

describe.each(SLAVIC_AND_BALTIC.filter(([code]) => translated.includes(code)))(
  '%s with %i roles',
  (code, count, suffix) => {
    it(`uses the ${suffix} form`, async () => {
      // Rows of different languages follow each other, so each test chooses its own.
      await i18n.changeLanguage(code);
      const text = textsOf(code).get(`${ROLE_COUNT}_${suffix}`) ?? '';
      expect(i18n.t(ROLE_COUNT, { count })).toBe(text.replace('{{count}}', String(count)));
    });
  },
);

it('loads every catalogue file beside the English one, and no other', () => {
  const { CATALOGUE_IMPORTS } = jest.requireActual<{ CATALOGUE_IMPORTS: Record<string, unknown> }>(
    '@/core/config/catalogueImports',
  );
  // Both sides are sorted because key order and directory order may differ.
  expect(Object.keys(CATALOGUE_IMPORTS).sort()).toEqual([...translated].sort());
});
