import { LinkifyIt, type Match } from 'linkify-it';

// One detector for every call. It links web addresses (with or without their scheme) and e-mail
// addresses only: no ftp and no scheme-less "//host" links, which a rich text could not keep.
const linkify = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: true })
  .add('ftp:', null)
  .add('//', null);

/** True when the text holds a web or e-mail address. */
export function hasLink(text: string): boolean {
  return linkify.test(text);
}

/** The web and e-mail addresses in a text, in order, or null when it holds none. */
export function findLinks(text: string): Match[] | null {
  return linkify.match(text);
}

/** Where a found address links: an address typed without its scheme is taken to be secure. */
export function linkAddress(match: Match): string {
  if (!match.raw.startsWith('http') && match.url.startsWith('http://')) {
    return match.url.replace('http', 'https');
  }
  return match.url;
}

/**
 * The first web address in a plain text, as typed (its https form when typed without a scheme),
 * or null when the text holds none. E-mail addresses do not count.
 */
export function firstWebAddress(text: string): string | null {
  const match = findLinks(text)?.find((m) => m.schema !== 'mailto:');
  if (!match) return null;
  return /^https?:\/\//i.test(match.raw) ? match.raw : `https://${match.raw}`;
}

/** A piece of a plain text: its characters and, for a web or e-mail address, where it links. */
export type TextPiece = { text: string; href?: string };

/**
 * A plain text cut into its text and its links, linked as `autolinkText` links the HTML made of
 * it; a piece never spans a line feed. It needs no HTML parser, so plain texts draw without one.
 */
export function linkPieces(text: string): TextPiece[] {
  const matches = findLinks(text);
  if (!matches) return text === '' ? [] : [{ text }];
  const pieces: TextPiece[] = [];
  let start = 0;
  for (const match of matches) {
    if (match.index > start) pieces.push({ text: text.slice(start, match.index) });
    pieces.push({ text: match.raw, href: linkAddress(match) });
    start = match.lastIndex;
  }
  if (start < text.length) pieces.push({ text: text.slice(start) });
  return pieces;
}
