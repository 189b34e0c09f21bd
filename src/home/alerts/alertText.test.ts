/*
 * Checks how plain text is cut into text and link pieces, and that joining the pieces gives the
 * input back.
 */
import { autolinkPlainText } from './alertText';

describe('autolinkPlainText', () => {
  it('links bare web and e-mail addresses and keeps the text around them as it is', () => {
    // The address pattern also takes the full stop after "east-gate"; it is trimmed off and opens
    // the next plain piece.
    expect(
      autolinkPlainText('Map: maps.acme.example/east-gate. Questions to ops@acme.example!'),
    ).toEqual([
      { text: 'Map: ' },
      { text: 'maps.acme.example/east-gate', href: 'https://maps.acme.example/east-gate' },
      { text: '. Questions to ' },
      { text: 'ops@acme.example', href: 'mailto:ops@acme.example' },
      { text: '!' },
    ]);
  });

  it('keeps an address that already has its scheme', () => {
    expect(autolinkPlainText('http://intranet.acme.example/a?b=1')).toEqual([
      { text: 'http://intranet.acme.example/a?b=1', href: 'http://intranet.acme.example/a?b=1' },
    ]);
  });

  // In the second case "example.com" follows a slash, so it counts as part of a longer word and is
  // skipped.
  it.each([
    ['markup', '<a href="javascript:alert(1)">Click</a><script>alert("x")</script>'],
    ['an address behind another scheme', 'javascript://example.com/%0Aalert(1)'],
    ['an empty message', ''],
  ])('never links %s and never reads it as markup', (_case, text) => {
    const pieces = autolinkPlainText(text);
    expect(pieces.map((piece) => piece.text).join('')).toBe(text);
    expect(pieces.filter((piece) => piece.href)).toEqual([]);
  });
});
