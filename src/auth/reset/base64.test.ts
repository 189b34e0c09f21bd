/*
 * Pins the Base64 pair to exact texts in both directions, including cut padding and refused input.
 */
import { decode, encode } from './base64';

describe('encode and decode', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
    ['mara.lind@acme.example', 'bWFyYS5saW5kQGFjbWUuZXhhbXBsZQ=='],
  ])('%j is %j in Base64 and back', (text, base64) => {
    expect(encode(text)).toBe(base64);
    expect(decode(base64)).toBe(text);
  });

  // The three bytes split into the 6-bit values 62, 63, 62, 63, the two places where the alphabets
  // differ.
  it('uses the standard alphabet, not the URL-safe one', () => {
    expect(encode('\xfb\xff\xbf')).toBe('+/+/');
    expect(decode('+/+/')).toBe('\xfb\xff\xbf');
  });

  // "é" is 233, which fits one byte; UTF-8 would make it two.
  it('takes one byte per character, with no UTF-8 step', () => {
    expect(encode('é')).toBe('6Q==');
    expect(decode('6Q==')).toBe('é');
  });

  it.each([
    ['bWFyYS5saW5kQGFjbWUuZXhhbXBsZQ', 'mara.lind@acme.example'],
    ['bWFyYS5saW5kQGFjbWUuZXhhbXBsZQ=', 'mara.lind@acme.example'],
    ['Zm9vYmE', 'fooba'],
  ])('decodes %j whose padding is missing or cut short', (base64, text) => {
    expect(decode(base64)).toBe(text);
  });

  it('refuses a character above one byte', () => {
    expect(() => encode('€')).toThrow(RangeError);
  });

  // The first fails on its characters. The other two have length 5, and 5 % 4 is 1, so the length
  // check refuses them before the space is looked at.
  it.each(['Zm9v-_', 'Zm9vY', 'Zm 9v'])('refuses %j, which is not Base64', (base64) => {
    expect(() => decode(base64)).toThrow();
  });
});
