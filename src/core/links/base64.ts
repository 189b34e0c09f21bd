import { Base64 } from 'js-base64';

// The standard alphabet, or the URL-safe one ("-" and "_"), with at most two "=" at the end.
const BASE64_TEXT = /^[A-Za-z0-9+/_-]*={0,2}$/;

/**
 * Base64 (RFC 4648, standard alphabet, "=" padding) of the text's UTF-8 bytes. For ASCII text
 * this is the same as one byte per character, so links written by older versions of the app
 * still decode; any other character is written as its UTF-8 bytes instead of failing.
 *
 * The output may hold "/", "+" and "=": `encodePathSegment` gives the form that stays one
 * segment of a link's path and arrives back unchanged once the path is decoded.
 */
export function encode(text: string): string {
  return Base64.encode(text);
}

/**
 * The text of a Base64 text (UTF-8). The "=" padding may be missing (the install referrer and
 * some links cut it off), and the URL-safe alphabet is read too. Raises an Error for a character
 * outside the alphabets or a length no Base64 text can have.
 */
export function decode(base64: string): string {
  const body = base64.replace(/=+$/, '');
  if (!BASE64_TEXT.test(base64) || body.length % 4 === 1) throw new Error('Not a Base64 text');
  return Base64.decode(body);
}

/** `encode` of the text, escaped so that it is exactly one path segment of an address. */
export function encodePathSegment(text: string): string {
  return encodeURIComponent(encode(text));
}
