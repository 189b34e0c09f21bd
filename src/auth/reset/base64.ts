const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const VALUES = new Map(Array.from(ALPHABET, (character, value) => [character, value]));

/**
 * Base64 (standard alphabet, "=" padding) of a text taken one byte per character: each
 * character's code is its byte, with no UTF-8 step, so links and addresses written by older
 * versions of the app decode to the same text. A character above U+00FF has no such byte and
 * raises a RangeError.
 */
export function encode(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    const bytes = [0, 1, 2].map((offset) => byteAt(text, i + offset));
    const [a = 0, b, c] = bytes;
    const bits = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET.charAt((bits >> 18) & 63) + ALPHABET.charAt((bits >> 12) & 63);
    out += b === undefined ? '=' : ALPHABET.charAt((bits >> 6) & 63);
    out += c === undefined ? '=' : ALPHABET.charAt(bits & 63);
  }
  return out;
}

function byteAt(text: string, index: number): number | undefined {
  if (index >= text.length) return undefined;
  const code = text.charCodeAt(index);
  if (code > 0xff) throw new RangeError(`Character at ${index} does not fit in one byte`);
  return code;
}

/**
 * The text of a standard Base64 text, one character per byte. The "=" padding may be missing
 * (the install referrer and some links cut it off). Raises an Error for a character outside the
 * alphabet, or a length no Base64 text can have.
 */
export function decode(base64: string): string {
  const body = base64.replace(/=+$/, '');
  if (body.length % 4 === 1) throw new Error('Not a Base64 text');
  let out = '';
  for (let i = 0; i < body.length; i += 4) {
    const chunk = body.slice(i, i + 4);
    let bits = 0;
    for (let j = 0; j < 4; j += 1) {
      const character = chunk.charAt(j);
      const value = character === '' ? 0 : VALUES.get(character);
      if (value === undefined) throw new Error('Not a Base64 text');
      bits = (bits << 6) | value;
    }
    out += String.fromCharCode((bits >> 16) & 0xff);
    if (chunk.length > 2) out += String.fromCharCode((bits >> 8) & 0xff);
    if (chunk.length > 3) out += String.fromCharCode(bits & 0xff);
  }
  return out;
}
