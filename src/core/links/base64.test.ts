/*
 * Pins the Base64 functions to known pairs in both directions, then to input that decoding must
 * tolerate or refuse. The last group checks path segments by their round trip and by the
 * characters they must not contain, leaving their exact spelling open.
 */
import { decode, encode, encodePathSegment } from './base64';

describe('encode and decode', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['mara.lind@acme.example', 'bWFyYS5saW5kQGFjbWUuZXhhbXBsZQ=='],
    // UTF-8 bytes: two for "é", three for "€", four for the emoji.
    ['jörg@acme.example', 'asO2cmdAYWNtZS5leGFtcGxl'],
    ['€', '4oKs'],
    ['😀', '8J+YgA=='],
  ])('%j is %j in Base64 and back', (text, base64) => {
    expect(encode(text)).toBe(base64);
    expect(decode(base64)).toBe(text);
  });

  it('uses the standard alphabet and also reads the URL-safe one', () => {
    // These texts produce the two characters in which the alphabets differ: "/" and "+" here, "_"
    // and "-" in the URL-safe form.
    expect(encode('???')).toBe('Pz8/');
    expect(encode('>>>')).toBe('Pj4+');
    expect(decode('Pz8_')).toBe('???');
    expect(decode('Pj4-')).toBe('>>>');
  });

  it.each([
    ['bWFyYS5saW5kQGFjbWUuZXhhbXBsZQ', 'mara.lind@acme.example'],
    ['bWFyYS5saW5kQGFjbWUuZXhhbXBsZQ=', 'mara.lind@acme.example'],
    ['Zm9vYmE', 'fooba'],
  ])('decodes %j whose padding is missing or cut short', (base64, text) => {
    expect(decode(base64)).toBe(text);
  });

  // "Zm9vY" leaves one character after a full group of four; its 6 bits cannot make a byte. The
  // others hold a space, a foreign character, and padding in the middle.
  it.each(['Zm9vY', 'Zm 9v', 'Zm9v!', 'Zm=9v'])('refuses %j, which is not Base64', (base64) => {
    expect(() => decode(base64)).toThrow();
  });
});

describe('encodePathSegment', () => {
  it.each([
    'https://globex.orim.app/shifts/schedule/2024-W05/77',
    'https://globex.orim.app/feed/12?x=1&y=ü',
    '???>>>',
  ])('makes one path segment that decodes back to %j', (address) => {
    const segment = encodePathSegment(address);
    expect(segment).not.toMatch(/[/?#+=]/);
    // Percent escapes are undone first, as a reader of the path would do, and the Base64 is
    // decoded after that.
    expect(decode(decodeURIComponent(segment))).toBe(address);
  });
});
