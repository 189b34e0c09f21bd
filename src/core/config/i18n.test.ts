/*
 * Exercises the translation runtime that starts on import, from looking up a text to switching the
 * language of texts and dates together. Small `test` groups are added to some languages up front,
 * so plural forms and fallbacks can be checked without relying on real wording. The runtime and
 * the date locale are shared by the tests and put back to English after each one. The polyfill
 * test is the exception: it loads a second, separate runtime.
 */
import en from '@/i18n/locales/en-GB.json';

import { dayjs, DEFAULT_DATE_LOCALE } from './dayjs';
import {
  findLanguage,
  i18n,
  loadCatalogue,
  needsPluralRulesPolyfill,
  updateLanguage,
} from './i18n';
import { Languages } from './languages';

/**
 * Each text names its own plural form, so a result such as 'few 22' shows which form was picked.
 * The zero text has no number because that form replaces the count with words.
 */
const COUNTED = {
  item_count_zero: 'zero',
  item_count_one: 'one {{count}}',
  item_count_few: 'few {{count}}',
  item_count_many: 'many {{count}}',
  item_count_other: 'other {{count}}',
};

beforeAll(() => {
  // The new top-level `test` group is merged in next to the built-in ones, so `general` and `chat`
  // stay available in English.
  i18n.addResourceBundle('en', 'translation', {
    test: {
      role_count_zero: 'All roles',
      role_count_one: '{{count}} role',
      role_count_other: '{{count}} roles',
      greeting: 'Hello {{name}}',
      english_only: 'English text',
      nulled: 'English for a null entry',
    },
  });
  i18n.addResourceBundle('pl-PL', 'translation', { test: COUNTED });
  i18n.addResourceBundle('lt-LT', 'translation', { test: COUNTED });
  // The null entry stands for a text left untranslated. With `returnNull: false` the runtime
  // treats it as absent and goes on to English.
  i18n.addResourceBundle('da-DK', 'translation', {
    test: { greeting: 'Hej {{name}}', nulled: null },
  });
});

// Texts and dates are reset separately, because changing the language on the runtime itself
// doesn't touch the date locale; `updateLanguage` is what joins the two.
afterEach(async () => {
  await i18n.changeLanguage('en');
  dayjs.locale(DEFAULT_DATE_LOCALE);
});

describe('translation runtime', () => {
  it('starts in English with the built-in catalogue', () => {
    expect(i18n.language).toBe('en');
    expect(i18n.t('general.something_went_wrong')).toBe(en.general.something_went_wrong);
  });

  it('shows a key that no catalogue holds as its path', () => {
    expect(i18n.t('general.no_such_key')).toBe('general.no_such_key');
  });

  it('inserts values unchanged, markup characters included', () => {
    expect(i18n.t('test.greeting', { name: '<bold>&"x"</bold>' })).toBe('Hello <bold>&"x"</bold>');
  });

  // English plural rules give "other" for 0, but i18next tries a `_zero` key first when the count
  // is 0. Without that key the text would read "0 roles".
  it.each([
    [0, 'All roles'],
    [1, '1 role'],
    [3, '3 roles'],
  ])('uses the _zero form for 0 even in English (count %i)', (count, text) => {
    expect(i18n.t('test.role_count', { count })).toBe(text);
  });

  it.each([
    [0, 'All roles'],
    [3, '3 roles'],
  ])('counts the roles of the English catalogue (count %i)', (count, text) => {
    expect(i18n.t('chat.new_conversation.roles.role_count', { count })).toBe(text);
  });

  // Polish takes "few" for numbers ending in 2 to 4, except 12 to 14, so 22 is few and 12 is many.
  // Lithuanian takes "one" for numbers ending in 1 except 11, so 21 is one, while 10 to 20 give
  // "other".
  it.each([
    ['pl-PL', 0, 'zero'],
    ['pl-PL', 1, 'one 1'],
    ['pl-PL', 2, 'few 2'],
    ['pl-PL', 5, 'many 5'],
    ['pl-PL', 12, 'many 12'],
    ['pl-PL', 22, 'few 22'],
    ['lt-LT', 1, 'one 1'],
    ['lt-LT', 5, 'few 5'],
    ['lt-LT', 10, 'other 10'],
    ['lt-LT', 12, 'other 12'],
    ['lt-LT', 21, 'one 21'],
  ])('%s with count %i picks %s', async (tag, count, text) => {
    const t = await i18n.changeLanguage(tag);
    expect(t('test.item_count', { count })).toBe(text);
  });

  it('falls back to English for a key the current catalogue lacks', async () => {
    await i18n.changeLanguage('da-DK');
    expect(i18n.language).toBe('da-DK');
    expect(i18n.t('test.greeting', { name: 'Ida' })).toBe('Hej Ida');
    expect(i18n.t('test.english_only')).toBe('English text');
    expect(i18n.t('test.nulled')).toBe('English for a null entry');
  });

  // The loader answers an unknown tag with the English catalogue rather than an error, so the
  // runtime keeps the requested tag as its language while showing English texts.
  it('gives English to a tag outside the table without an error', async () => {
    const t = await i18n.changeLanguage('xx-YY');
    expect(i18n.language).toBe('xx-YY');
    expect(t('general.something_went_wrong')).toBe(en.general.something_went_wrong);
  });
});

describe('loadCatalogue', () => {
  it('answers every UI language tag with a whole catalogue', async () => {
    for (const { i18nLang } of Languages) {
      expect(Object.keys(await loadCatalogue(i18nLang)).length).toBeGreaterThan(0);
    }
  });

  // Tags are matched exactly: the bare code 'pl' is not widened to 'pl-PL' and so gets English.
  it.each(['en', 'en-GB', 'pl', 'zz-ZZ'])('answers %s with English', async (tag) => {
    await expect(loadCatalogue(tag)).resolves.toBe(en);
  });
});

describe('plural rules on engines without them', () => {
  const supportingNone = {
    PluralRules: { supportedLocalesOf: () => [] },
  } as unknown as typeof Intl;

  it.each([
    ['no Intl at all needs it', undefined, true],
    ['Intl without PluralRules needs it', {} as typeof Intl, true],
    ['PluralRules knowing none of the languages need it', supportingNone, true],
    ['a full engine does not', Intl, false],
  ])('%s', (_label, intl, expected) => {
    expect(needsPluralRulesPolyfill(intl)).toBe(expected);
  });

  // The rules must be gone before the module loads, since the polyfill is installed during its
  // import.
  it('installs the polyfill before start so Polish and Lithuanian forms still work', async () => {
    const original = Intl.PluralRules;
    (Intl as { PluralRules?: unknown }).PluralRules = undefined;
    try {
      let fresh: typeof i18n | undefined;
      // The set-up flag lives in the module, so only a fresh copy runs the set-up again. That copy
      // has its own i18next instance without the bundles added earlier, which is why they are
      // added again below.
      jest.isolateModules(() => {
        fresh = (require('./i18n') as { i18n: typeof i18n }).i18n;
      });
      expect(Intl.PluralRules).toBeDefined();
      expect(Intl.PluralRules).not.toBe(original);
      fresh!.addResourceBundle('pl-PL', 'translation', { test: COUNTED });
      fresh!.addResourceBundle('lt-LT', 'translation', { test: COUNTED });
      const pl = await fresh!.changeLanguage('pl-PL');
      expect([1, 3, 5].map((count) => pl('test.item_count', { count }))).toEqual([
        'one 1',
        'few 3',
        'many 5',
      ]);
      const lt = await fresh!.changeLanguage('lt-LT');
      expect([1, 3, 11].map((count) => lt('test.item_count', { count }))).toEqual([
        'one 1',
        'few 3',
        'other 11',
      ]);
    } finally {
      // Isolating modules doesn't undo changes to globals, so the engine's own rules are put back
      // here even when an expectation fails. The lookups above must finish first, as they use the
      // polyfill.
      (Intl as { PluralRules: unknown }).PluralRules = original;
    }
  });
});

describe('updateLanguage', () => {
  // Throws for a missing row, so the test fails with the code in the message and `updateLanguage`
  // gets a real row.
  const language = (code: string) => {
    const found = findLanguage(code);
    if (!found) throw new Error(code);
    return found;
  };

  // Norwegian is the row where the three codes differ most: 'no' in settings, 'no-NO' for texts
  // and 'nb' for dates.
  it('switches Norwegian texts to "no-NO" and its dates to "nb", giving the new texts', async () => {
    const t = await updateLanguage(language('no'));
    expect(i18n.language).toBe('no-NO');
    expect(dayjs.locale()).toBe('nb');
    expect(dayjs('2024-03-04').format('MMMM')).toBe('mars');
    expect(t('general.save')).toBe(i18n.t('general.save'));
  });

  it.each([['xx'], [''], [null]])('finds no language for the code %p', (code) => {
    expect(findLanguage(code)).toBeUndefined();
  });

  // The dates are set to Swedish on purpose. If the early return were missing, they would turn to
  // 'fi' and the mismatch would show it.
  it('changes nothing when the texts already are in that language', async () => {
    await i18n.changeLanguage('fi-FI');
    dayjs.locale('sv');
    await updateLanguage(language('fi'));
    expect([i18n.language, dayjs.locale()]).toEqual(['fi-FI', 'sv']);
  });
});
