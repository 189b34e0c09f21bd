/*
 * Checks the letters shown for a name at two levels: `calcInitials` looks up the first character
 * of each text it is given, while `avatarLetters` takes one whole name and still has something to
 * show when no character is in the table.
 */
import { avatarLetters } from './AvatarText';
import { calcInitials, INITIALS_KEY_COUNT } from './initials';

describe('calcInitials', () => {
  it.each([
    ['plain lower case', ['anna', 'berg'], 'AB'],
    ['Latin-1 capitals keep their accent', ['Émile', 'Zola'], 'ÉZ'],
    ['a Latin-1 lower-case letter becomes its accented capital', ['élodie'], 'É'],
    ['wider Latin letters fold to the plain capital', ['Đorđe', 'Šimić'], 'DS'],
    ['capital and small caron fold alike', ['Ǎsa', 'ǎke'], 'AA'],
    ['Ø is a key of its own', ['Ørjan', 'Øverås'], 'ØØ'],
    ['Å, Æ, Ö, Ü, Œ and their variants', ['ǻse', 'ǽrø', 'őrs', 'űnal', 'œuvre'], 'ÅÆÖÜŒ'],
    ['ÿ becomes Ÿ', ['ÿves'], 'Ÿ'],
    ['the capital sharp s folds to the lower-case one', ['ẞtraße'], 'ß'],
    ['the lower-case sharp s stays', ['ßen'], 'ß'],
    ['a letter outside the table adds nothing', ['Иван', 'Smith'], 'S'],
    ['a digit adds nothing', ['123', 'Shop'], 'S'],
    ['values that are not texts are dropped', [5, null, undefined, { a: 1 }, 'berg'], 'B'],
    ['no texts at all', [], ''],
    ['only empty texts', ['', ''], ''],
  ])('%s', (_case, values, initials) => {
    expect(calcInitials(...values)).toBe(initials);
  });

  it('knows 59 letters', () => {
    // 26 plain letters, 25 accented capitals paired with their lower case, and 8 further keys such
    // as Å, ß and Œ.
    expect(INITIALS_KEY_COUNT).toBe(59);
  });
});

describe('avatarLetters', () => {
  // At most two letters are expected: "Anna Maria Berg" gives AM. Where no word yields a known
  // letter, the name's first two characters appear as written, as in "123" giving 12.
  it.each([
    ['anna berg', 'AB'],
    ['Anna Maria Berg', 'AM'],
    ['Anna  Berg', 'A'],
    ['Иван Петров', 'Ив'],
    ['Иван Smith', 'S'],
    ['123 Shop', 'S'],
    ['123', '12'],
    ['', ''],
    [undefined, ''],
  ])('%p shows %p', (name, letters) => {
    expect(avatarLetters(name)).toBe(letters);
  });
});
