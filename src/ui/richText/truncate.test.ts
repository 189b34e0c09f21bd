/*
 * Runs `truncate` on parsed HTML and compares the serialised result, so both the cut and the tags
 * left around it are checked. With the defaults a body is shortened once its count passes 370 + 50
 * = 420, and each text node counts at least 70. The expected strings follow from those numbers.
 */
import render from 'dom-serializer';
import { parseDocument } from 'htmlparser2';

import { truncate, type TruncateOptions } from './truncate';

/**
 * Written out in full rather than built from the colour constants, so a change of the line's
 * markup or colour shows up here.
 */
const READ_MORE =
  '<br><span style="text-decoration: underline; color: #a0a0a2; text-decoration-color: #a0a0a2;">' +
  'Read more</span>';

/**
 * `truncate` changes the document in place, so the same object is rendered afterwards. The "utf8"
 * setting escapes markup characters but leaves others, such as emoji, as they are.
 */
function shorten(html: string, options?: TruncateOptions): string {
  const document = parseDocument(html);
  truncate(document, 'Read more', options);
  return render(document, { encodeEntities: 'utf8' });
}

const paragraphs = (...words: string[]) => words.map((word) => `<p>${word}</p>`).join('');

describe('truncate', () => {
  // Six short texts count 6 × 70 = 420, which is not over the limit. A seventh starts at 420, so
  // 370 - 420 is negative and the minimum of 10 units is kept. "seven" plus "..." makes 8 units
  // and stays bare; "eightchr" plus "..." makes 11 and gets the dots, though nothing is cut from
  // it. A blank between paragraphs is a text node too, so three, one and three again make 490.
  it.each([
    [
      'six short paragraphs count 420 and stay whole',
      paragraphs('a', 'b', 'c', 'd', 'e', 'f'),
      paragraphs('a', 'b', 'c', 'd', 'e', 'f'),
    ],
    [
      'a seventh short word stays whole without "..."',
      paragraphs('a', 'b', 'c', 'd', 'e', 'f', 'seven'),
      paragraphs('a', 'b', 'c', 'd', 'e', 'f', 'seven') + READ_MORE,
    ],
    [
      'a seventh word of 8 units stays whole and gets "..."',
      paragraphs('a', 'b', 'c', 'd', 'e', 'f', 'eightchr'),
      paragraphs('a', 'b', 'c', 'd', 'e', 'f', 'eightchr...') + READ_MORE,
    ],
    [
      'a seventh long word is cut to 10 units',
      paragraphs('a', 'b', 'c', 'd', 'e', 'f', 'abcdefghijklmno'),
      paragraphs('a', 'b', 'c', 'd', 'e', 'f', 'abcdefghij...') + READ_MORE,
    ],
    [
      'blanks between blocks count 70 each',
      paragraphs('a', 'b', 'c') + ' ' + paragraphs('d', 'e', 'f'),
      paragraphs('a', 'b', 'c') + ' ' + paragraphs('d', 'e', 'f') + READ_MORE,
    ],
    [
      'what follows the cut goes, elements included',
      `<p>${'x'.repeat(1000)}</p><ul><li>gone</li></ul>tail`,
      `<p>${'x'.repeat(370)}...</p>` + READ_MORE,
    ],
  ])('%s', (_case, html, expected) => {
    expect(shorten(html)).toBe(expected);
  });

  // "intro " has 6 units but counts 70, which leaves 370 - 70 = 300 for the long text. The later
  // texts and the second paragraph are removed, while the open elements stay in the tree and so
  // are closed.
  it('closes every tag around the cut', () => {
    expect(
      shorten(`<p>intro <strong><em>${'y'.repeat(500)}</em> more</strong> end</p><p>x</p>`),
    ).toBe(`<p>intro <strong><em>${'y'.repeat(300)}...</em></strong></p>` + READ_MORE);
  });

  // The cut falls at 370 units and each emoji takes two. After 369 letters it would land inside
  // the first emoji, so 369 units are kept; after 368 it lands just behind it.
  it.each([
    [
      'a pair that would be split is left out whole',
      'x'.repeat(369) + '😀'.repeat(40),
      'x'.repeat(369) + '...',
    ],
    [
      'a pair that ends at the cut stays',
      'x'.repeat(368) + '😀'.repeat(40),
      'x'.repeat(368) + '😀...',
    ],
  ])('never splits a surrogate pair: %s', (_case, text, expected) => {
    expect(shorten(text)).toBe(expected + READ_MORE);
  });

  // The limit is 40 + 10 = 50 and the text counts 120, so its first 40 units stay.
  it('takes its own limits', () => {
    expect(shorten(`<p>${'z'.repeat(120)}</p>`, { max: 40, grace: 10 })).toBe(
      `<p>${'z'.repeat(40)}...</p>` + READ_MORE,
    );
  });
});
