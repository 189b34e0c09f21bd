/*
 * Pins which addresses become links and how the text around them survives, by comparing whole
 * output strings. One table covers text that gains links and one covers input that must come back
 * untouched. The last runs plain text through `plainTextToHtml` first, so that typed tags are
 * escaped before `autolinkText` parses them.
 */
import { autolinkText, plainTextToHtml } from './autolinkText';

describe('autolinkText', () => {
  it.each([
    [
      'a bare host with a path, to its https form',
      'Map: maps.acme.com/east-gate.',
      'Map: <a href="https://maps.acme.com/east-gate">maps.acme.com/east-gate</a>.',
    ],
    [
      'an address with its scheme, keeping it',
      'See http://intranet.acme.com/a?b=1',
      'See <a href="http://intranet.acme.com/a?b=1">http://intranet.acme.com/a?b=1</a>',
    ],
    [
      'an e-mail address, to mailto',
      'Ask ops@acme.example!',
      'Ask <a href="mailto:ops@acme.example">ops@acme.example</a>!',
    ],
    [
      'text between tags only',
      '<p title="www.acme.com">go to <em>acme.com</em></p>',
      '<p title="www.acme.com">go to <em><a href="https://acme.com">acme.com</a></em></p>',
    ],
    [
      'nothing inside an existing link',
      '<a href="https://a.com">b.com</a> c.com',
      '<a href="https://a.com">b.com</a> <a href="https://c.com">c.com</a>',
    ],
  ])('links %s', (_case, text, expected) => {
    expect(autolinkText(text)).toBe(expected);
  });

  // When no link is made, the input string itself comes back rather than a reserialized copy, so
  // `&amp;` keeps its spelling.
  it.each([
    ['text without addresses, exactly as it came', '<p>Hello &amp; <b>welcome</b></p>'],
    ['ftp and scheme-less addresses', 'ftp://files.acme.com and //acme.com'],
    ['another scheme in front of a host', 'javascript://example.com/%0Aalert(1)'],
    ['an empty text', ''],
  ])('leaves %s', (_case, text) => {
    expect(autolinkText(text)).toBe(text);
  });

  // In text nodes quotes stay bare, while angle brackets, ampersands and the no-break space are
  // escaped. A line feed splits the text into two nodes around a `br`, so no address is searched
  // for across it.
  it.each([
    [
      'markup and scripts stay characters',
      '<img src=x onerror="alert(1)"><script>alert("x")</script> & acme.com',
      '&lt;img src=x onerror="alert(1)"&gt;&lt;script&gt;alert("x")&lt;/script&gt; &amp; <a href="https://acme.com">acme.com</a>',
    ],
    [
      'a link written as markup stays text',
      '<a href="javascript:alert(1)">press</a>',
      '&lt;a href="javascript:alert(1)"&gt;press&lt;/a&gt;',
    ],
    [
      'line breaks become line breaks',
      'one\ntwo ops@acme.example',
      'one<br>two <a href="mailto:ops@acme.example">ops@acme.example</a>',
    ],
    [
      'non-ASCII letters stay as they are',
      'Grüße 😀\u00a0acme.com',
      'Grüße 😀&nbsp;<a href="https://acme.com">acme.com</a>',
    ],
  ])('on plain text after plainTextToHtml: %s', (_case, text, expected) => {
    expect(autolinkText(plainTextToHtml(text))).toBe(expected);
  });
});
