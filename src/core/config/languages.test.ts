/*
 * Guards the two language tables against slips when rows are edited: the languages of the user
 * interface and the much longer list for automatic translation. It checks order, codes, counts and
 * how the fields of a row fit together.
 */
import { AutomaticTranslationLanguages, Languages } from './languages';

describe('Languages', () => {
  it('lists the eleven UI languages in picker order, Dutch last', () => {
    expect(Languages.map((l) => l.value)).toEqual([
      'da',
      'de',
      'en',
      'et',
      'fi',
      'lt',
      'no',
      'pl',
      'sv',
      'uk',
      'nl',
    ]);
  });

  it.each([
    ['no', 'Norsk', 'NO', 'nb', 'no-NO'],
    ['en', 'English', 'GB', 'en-gb', 'en-GB'],
    ['uk', 'Українська', 'UA', 'uk', 'uk-UA'],
  ])(
    'row %s carries its label, flag, date locale and text tag',
    (value, label, country, dateLocale, i18nLang) => {
      expect(Languages.find((l) => l.value === value)).toEqual({
        label,
        value,
        country,
        dateLocale,
        i18nLang,
      });
    },
  );

  // 'da' with the flag 'DK' must give 'da-DK'. Catalogues are looked up by the exact tag, so a
  // mistyped one would bring English texts without an error.
  it('forms every text tag from the language code and the flag, except Norwegian dates', () => {
    for (const { value, country, i18nLang, dateLocale } of Languages) {
      expect(i18nLang).toBe(`${value}-${country}`);
      if (value !== 'no' && value !== 'en') expect(dateLocale).toBe(value);
    }
  });
});

describe('AutomaticTranslationLanguages', () => {
  it('has 134 unique rows sorted by English label', () => {
    expect(AutomaticTranslationLanguages).toHaveLength(134);
    const values = AutomaticTranslationLanguages.map((l) => l.value);
    // A set drops repeats, so a size equal to the number of rows means no code occurs twice.
    expect(new Set(values).size).toBe(134);
    const labels = AutomaticTranslationLanguages.map((l) => l.label);
    // Sorts a copy, since `sort` works in place and would otherwise reorder the array it is
    // compared with. The fixed 'en' keeps the order independent of the machine's locale.
    expect([...labels].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(labels);
  });

  it('marks exactly the 46 read-aloud languages', () => {
    const tts = AutomaticTranslationLanguages.filter((l) => l.tts_supported).map((l) => l.value);
    expect(tts).toHaveLength(46);
    expect(tts).toEqual(expect.arrayContaining(['fil', 'no', 'pt', 'uk', 'en']));
    // With one code in the list this means that it is absent. With several it would pass as soon
    // as one was missing, so check further codes one at a time.
    expect(tts).not.toEqual(expect.arrayContaining(['tl']));
  });

  it('uses two-letter codes except the listed longer ones', () => {
    const longer = AutomaticTranslationLanguages.map((l) => l.value).filter((v) => v.length !== 2);
    // Both sides are sorted the same way, so the order of the codes written here doesn't matter.
    expect(longer.sort()).toEqual(
      [
        'bho',
        'ceb',
        'ckb',
        'doi',
        'fil',
        'gom',
        'haw',
        'hmn',
        'ilo',
        'kri',
        'lus',
        'mai',
        'nso',
        'zh-CN',
        'zh-TW',
        'mni-Mtei',
      ].sort(),
    );
  });
});
