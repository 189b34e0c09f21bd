/*
 * Pins down the two text patterns with tables of inputs and expected results. The address pattern
 * has no anchors, so its rows check which part of the text matched as well as whether anything
 * did.
 */
import { EMAIL_REGEX, URL_REGEX } from './constants';

describe('URL_REGEX', () => {
  // [text, whether it holds an address, what the first match is]
  it.each([
    ['word', false, null],
    ['192.168.0.1', false, null],
    ['host.a', false, null],
    ['www.host.a', true, 'www.host'],
    ['café.ré', true, 'café.ré'],
    ['пример.рф', true, 'пример.рф'],
    ['παράδειγμα.ελ', true, 'παράδειγμα.ελ'],
    ['例子.中国', true, '例子.中国'],
    ['HTTPS://example.com', true, 'example.com'],
    ['https://www.example.com/a/b?c=d', true, 'https://www.example.com/a/b?c=d'],
    ['done.Then we left', true, 'done.Then'],
    ['done. Then we left', false, null],
    ['my_site.com', true, 'site.com'],
    ['x²³.com', true, 'x²³.com'],
    ['\u{10400}\u{10401}.\u{10428}\u{10429}', true, '\u{10400}\u{10401}.\u{10428}\u{10429}'],
    ['\uD800.com', false, null],
    ['a.\u{10428}', false, null],
  ])('%j', (text, passes, match) => {
    expect(URL_REGEX.test(text)).toBe(passes);
    expect(text.match(URL_REGEX)?.[0] ?? null).toBe(match);
  });
});

describe('EMAIL_REGEX', () => {
  it.each([
    ['anna@example.com', true],
    ['@.', true],
    ['a b@ex ample.c om', true],
    ['line\nbreak@example.com', true],
    ['a@b@example.com', false],
    ['first.last@example', false],
    ['', false],
  ])('%j → %s', (text, passes) => {
    expect(EMAIL_REGEX.test(text)).toBe(passes);
  });
});
