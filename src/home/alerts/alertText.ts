/** A piece of an alert's text: plain, or an address to open. */
export type TextPiece = { text: string; href?: string };

const EMAIL_SOURCE = String.raw`[\p{L}\p{N}._%+-]+@(?:[\p{L}\p{N}-]+\.)+\p{L}{2,}`;
// An optional scheme, host labels ending in a name of two letters or more, an optional port and
// path, query or fragment up to the next space or angle bracket.
const WEB_SOURCE = String.raw`(?:https?:\/\/)?(?:[\p{L}\p{N}-]+\.)+\p{L}{2,}(?::\d{1,5})?(?:[\/?#][^\s<>"]*)?`;
// E-mail first: at the start of "mara.lind@acme.example" the address pattern alone would only
// take "mara.lind".
const ADDRESS = new RegExp(`(${EMAIL_SOURCE})|(${WEB_SOURCE})`, 'giu');
// A match glued to what precedes it belongs to a longer word ("javascript:x.com", "a@b.co"'s
// host) and is no address of its own.
const GLUED_BEFORE = /[\p{L}\p{N}:/@.\-_]$/u;
const TRAILING_PUNCTUATION = /[.,;:!?)'\]]+$/;

/**
 * Splits plain text into pieces, turning web and e-mail addresses written in it into links: a
 * web address without a scheme links to its "https://" form, an e-mail address to "mailto:".
 * The text itself is never read as markup: every character shows as it came.
 */
export function autolinkPlainText(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let plainStart = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const start = match.index;
    if (start > 0 && GLUED_BEFORE.test(text.slice(0, start))) continue;
    const found = match[0].replace(TRAILING_PUNCTUATION, '');
    if (!found) continue;
    const isEmail = match[1] !== undefined;
    const href = isEmail
      ? `mailto:${found}`
      : /^https?:\/\//i.test(found)
        ? found
        : `https://${found}`;
    if (start > plainStart) pieces.push({ text: text.slice(plainStart, start) });
    pieces.push({ text: found, href });
    plainStart = start + found.length;
  }
  if (plainStart < text.length) pieces.push({ text: text.slice(plainStart) });
  return pieces;
}
