/*
 * Pins down the exact plain text, line feeds included, that HTML bodies turn into. `stripTags` is
 * tested from a string through the parser, `getText` on nodes parsed here.
 */
import { parseDocument } from 'htmlparser2';

import { getText, stripTags } from './stripTags';

describe('stripTags', () => {
  // In the first case each line feed comes from the paragraph inside the item, not from the item.
  // In the second the items have no paragraphs, so the breaks are the blanks of the source, and
  // the comment takes no number.
  it.each([
    [
      'an ordered list of paragraphs',
      '<ol><li><p>first</p></li><li><p>second</p></li></ol>',
      '1. first\n2. second\n',
    ],
    [
      'an ordered list with blanks between its items',
      '<ol>\n<li>a</li>\n<!-- c --><li>b</li></ol>',
      '\n1. a\n2. b',
    ],
    ['a bulleted list', '<ul><li><p>a</p></li><li><p>b</p></li></ul>', '• a\n• b\n'],
    ['a paragraph with a line break', '<p>a<br>b</p>', 'a\nb\n'],
    ['an item outside a list', '<li>x</li>', 'x'],
    [
      'nested markup, comments and character references',
      '<p><strong>A &amp; <em>B</em></strong><!-- x --></p>c',
      'A & B\nc',
    ],
    ['an empty text', '', ''],
  ])('gives the text of %s', (_case, html, expected) => {
    expect(stripTags(html)).toBe(expected);
  });
});

describe('getText', () => {
  it('reads one node as well as a list, and CDATA by its contents', () => {
    // XML mode is needed for a CDATA node; in HTML mode the parser makes a comment of it, which
    // has no text.
    const document = parseDocument('<p>a</p><![CDATA[b]]>', { xmlMode: true });
    expect(getText(document.children[0]!)).toBe('a\n');
    expect(getText(document.children)).toBe('a\nb');
  });
});
