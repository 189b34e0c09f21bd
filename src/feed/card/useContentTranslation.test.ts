/*
 * Tests the pure chooser behind the hook, so no providers or signed-in user are needed. Each case
 * varies the post, the reader's language or the requested view, then checks the texts and the
 * automatic translation flag.
 */
import { chooseContentTranslation } from './useContentTranslation';

const translated = {
  status: 'translated' as const,
  source_language: 'sv',
  target_language: 'da',
  title: 'Oversat titel',
  body: '<p>Oversat tekst</p>',
};

/**
 * Overrides replace whole fields, so a case that changes one part of the translation block has to
 * spread the translated block itself.
 */
const post = (overrides = {}) => ({
  title: 'Egen titel',
  body: '<p>Egen text</p>',
  translations: translated,
  ...overrides,
});

describe('chooseContentTranslation', () => {
  it('shows the translation of a post in another language, and the original on request', () => {
    expect(chooseContentTranslation(post(), 'da', true)).toEqual({
      title: 'Oversat titel',
      body: '<p>Oversat tekst</p>',
      isUsingAutomaticTranslations: true,
    });
    // The flag is left out of this match: asking for the original changes the texts, while the
    // flag stays true.
    expect(chooseContentTranslation(post(), 'da', false)).toMatchObject({
      title: 'Egen titel',
      body: '<p>Egen text</p>',
    });
  });

  // Every row asks for the translation, so only the post or the language can be what turns it off.
  it.each([
    ['translation is off for the user', post(), null],
    [
      "the post is in the reader's language",
      post({ translations: { ...translated, source_language: 'da' } }),
      'da',
    ],
    ['the post has no translation block', post({ translations: null }), 'da'],
    ['the post has neither title nor body', post({ title: '', body: '' }), 'da'],
  ])('shows the original when %s', (_case, record, language) => {
    const shown = chooseContentTranslation(record as never, language, true);
    expect(shown.isUsingAutomaticTranslations).toBe(false);
    expect(shown.title).toBe(record.title);
  });

  // The flag and the texts part ways here: a pending translation still counts as in use, though
  // the original title is shown. Title and body also fall back separately, so an empty translated
  // title sits above a translated body.
  it('keeps the originals while the translation is not ready, and each empty field', () => {
    const pending = post({ translations: { ...translated, status: 'translating' } });
    expect(chooseContentTranslation(pending as never, 'da', true)).toMatchObject({
      title: 'Egen titel',
      isUsingAutomaticTranslations: true,
    });
    const noTitle = post({ translations: { ...translated, title: '' } });
    expect(chooseContentTranslation(noTitle as never, 'da', true)).toMatchObject({
      title: 'Egen titel',
      body: '<p>Oversat tekst</p>',
    });
  });
});
