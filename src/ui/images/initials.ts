/**
 * The letter written for a first character, and the characters written as it. Latin-1 capitals
 * keep their accent; letters of the wider Latin range fold to the plain capital. The lower-case
 * sharp s is a key of its own, and the capital sharp s folds to it.
 */
const FOLDING: Readonly<Record<string, string>> = {
  A: 'aǍǎĂăĀāĄą',
  B: 'bƁɓ',
  C: 'cĆćĊċĈĉČč',
  D: 'dĐđĎďḌḍƊɗ',
  E: 'eĖėĚěĔĕĒēĘęẸẹƎ',
  F: 'f',
  G: 'gĠġĜĝǦǧĞğĢģ',
  H: 'hĤĥḤḥĦħ',
  I: 'iİıǏǐĬĭĪīĨĩĮįỊị',
  J: 'jĴĵ',
  K: 'kƘƙĶķĸ',
  L: 'lŁłĹĺļĻĽľĿŀ',
  M: 'm',
  N: 'nŃńŇňŅņŉŋ',
  O: 'oƠơǑǒŎŏŌōỌọ',
  P: 'p',
  Q: 'q',
  R: 'rŔŕŘřŖŗ',
  S: 'sŞşȘșŚśŜŝŠšṢṣ',
  T: 'tŢţȚțŦŧŤťṬṭ',
  U: 'uŲųƯưǓǔŬŭŪūŨũŮůỤụ',
  V: 'v',
  W: 'wẂẃẀẁŴŵẄẅ',
  X: 'x',
  Y: 'yƳƴỲỳŶŷȲȳỸỹ',
  Z: 'zŹźŻżŽžẒẓ',
  ...Object.fromEntries(
    [...'ÀÁÂÃÄÇÈÉÊËÌÍÎÏÐÑÒÓÔÕÙÚÛÝÞ'].map((capital) => [capital, capital.toLowerCase()]),
  ),
  Å: 'åǺǻ',
  Æ: 'æǼǽǢǣ',
  Ö: 'öŐő',
  Ø: 'øǾǿ',
  Ü: 'üŰű',
  Ÿ: 'ÿ',
  ß: 'ẞ',
  Œ: 'œ',
};

// Every variant is a single UTF-16 code unit, so one lookup per first code unit serves.
const LETTER_OF: ReadonlyMap<string, string> = new Map(
  Object.entries(FOLDING).flatMap(([key, variants]) => [
    [key, key] as const,
    ...[...variants].map((variant) => [variant, key] as const),
  ]),
);

/** The number of letters the folding table knows as keys. */
export const INITIALS_KEY_COUNT = Object.keys(FOLDING).length;

/**
 * The initials of the text values among `values`: for each text, in order, the letter its first
 * UTF-16 code unit is written as; a text whose first character the table does not know (a digit,
 * a Cyrillic letter, an emoji) adds nothing. Values that are not texts are skipped.
 */
export function calcInitials(...values: unknown[]): string {
  let initials = '';
  for (const value of values) {
    if (typeof value !== 'string' || value.length === 0) continue;
    initials += LETTER_OF.get(value.charAt(0)) ?? '';
  }
  return initials;
}
