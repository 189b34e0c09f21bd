/*
 * Checks the allow-list cleaning by comparing serialized trees, then once through the real
 * renderer. The tables cover which elements survive, how mentions and bare links are rewritten,
 * which addresses keep their link, and the headings of the wider mode. The last test hands the
 * same function to the renderer as its document visitor and presses the link it made, so the
 * renderer's own tree and address resolution are covered too.
 */
import { fireEvent, render as renderUi, screen } from '@testing-library/react-native';
import render from 'dom-serializer';
import { parseDocument } from 'htmlparser2';
import RenderHTML from 'react-native-render-html';

import { preprocessDocument } from './preprocessDocument';

/**
 * The cleaning edits the tree in place and returns nothing, so the same document is serialized
 * afterwards. An undefined `mode` selects the default, "common".
 */
function clean(html: string, mode?: string): string {
  const document = parseDocument(html);
  preprocessDocument(document, mode);
  return render(document, { encodeEntities: 'utf8' });
}

describe('preprocessDocument', () => {
  // A dropped element takes its content along, so the paragraph inside the division is lost
  // although `p` is allowed. Bold and italic are instead rebuilt under their new names and their
  // children visited, which removes the nested image and script.
  it.each([
    [
      'keeps the common elements',
      '<p>a <em>b</em> <strong>c</strong> <u>d</u><br></p>',
      '<p>a <em>b</em> <strong>c</strong> <u>d</u><br></p>',
    ],
    [
      'keeps lists',
      '<ul><li>a</li></ul><ol><li>b</li></ol>',
      '<ul><li>a</li></ul><ol><li>b</li></ol>',
    ],
    ['turns a heading with plain text into a paragraph', '<h2>Title</h2>', '<p>Title</p>'],
    ['drops a heading holding markup', '<h2><strong>Title</strong></h2><p>x</p>', '<p>x</p>'],
    [
      'drops divisions, images and tables with their content',
      '<div><p>a</p></div><img src="x.png"><table><tr><td>b</td></tr></table>',
      '',
    ],
    [
      'drops scripts, styles and frames',
      '<script>alert(1)</script><style>p{}</style><iframe src="https://x.example"></iframe><p>ok</p>',
      '<p>ok</p>',
    ],
    [
      'drops an image inside a link and keeps the link',
      '<a href="https://x.com"><img src="y.png">x</a>',
      '<a href="https://x.com">x</a>',
    ],
    [
      'renames b and i and keeps their text',
      '<b>bold <i>both</i></b>',
      '<strong>bold <em>both</em></strong>',
    ],
    [
      'still cleans inside b and i',
      '<b>x<img src="y" onerror="alert(1)"><script>alert(2)</script></b>',
      '<strong>x</strong>',
    ],
    [
      'turns an empty or blank paragraph into a line break',
      '<p></p><p> \u00a0 </p><p>&nbsp;</p>',
      '<br><br><br>',
    ],
    ['keeps a paragraph holding only a line break', '<p><br></p>', '<p><br></p>'],
    [
      'drops event handlers, styles and classes',
      '<p onclick="x()" style="color: red" class="k">a</p>',
      '<p>a</p>',
    ],
    [
      'keeps only the address of a link',
      '<a href="https://x.com" target="_blank" onmouseover="y()">x</a>',
      '<a href="https://x.com">x</a>',
    ],
  ])('%s', (_case, html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  it.each([
    [
      'a mention span for user 7',
      '<span data-mention-id="7" class="m">@Ann <b>x</b></span>',
      '<a href="profile/7">@Ann </a>',
    ],
    [
      'a mention span without text',
      '<span data-mention-id="7"><b>Ann</b></span>',
      '<a href="profile/7"></a>',
    ],
    [
      'a mention whose id is not all digits, as plain text',
      '<span data-mention-id="7/../x">@Ann</span>',
      '<span>@Ann</span>',
    ],
    [
      'an empty mention id, as a plain span',
      '<span data-mention-id="">@Ann</span>',
      '<span>@Ann</span>',
    ],
    [
      'a link without address, to its text',
      '<a>https://x.com</a>',
      '<a href="https://x.com">https://x.com</a>',
    ],
  ])('rewrites %s', (_case, html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  it.each([
    ['https://x.com/a?b=1', true],
    ['http://x.com', true],
    [' https://x.com ', true],
    ['mailto:ann@acme.example', true],
    ['tel:+4512345678', true],
    ['profile/7', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['javascript&colon;alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['vbscript:x', false],
    ['profile/7x', false],
    ['/posts/5', false],
    ['#', false],
    ['https://x.com/\u0001', false],
  ])('a link to %p stays a link: %p', (href, kept) => {
    const out = clean(`<p><a href="${href}">go <em>now</em></a></p>`);
    // A refused address costs only the link itself: its children move up, `em` included. An
    // accepted one is written back without its outer spaces.
    expect(out).toBe(
      kept ? `<p><a href="${href.trim()}">go <em>now</em></a></p>` : '<p>go <em>now</em></p>',
    );
  });

  it('turns a link holding no text into plain content instead of a link to "#"', () => {
    // Without a text child the address falls back to "#", which is refused. The image is moved out
    // of the link and then removed by its own visit.
    expect(clean('<p><a><img src="x"></a>a</p>')).toBe('<p>a</p>');
  });

  it.each([
    ['h1 to h3 stay', '<h1>a</h1><h2>b</h2><h3>c</h3>', '<h1>a</h1><h2>b</h2><h3>c</h3>'],
    ['h4 with plain text becomes a paragraph', '<h4>d</h4>', '<p>d</p>'],
    ['h6 holding markup goes', '<h6><em>f</em></h6>', ''],
  ])('in mode "handbook" %s', (_case, html, expected) => {
    expect(clean(html, 'handbook')).toBe(expected);
  });

  it('cleans the document the renderer parsed, so that a refused link draws as text', () => {
    const onPress = jest.fn();
    renderUi(
      <RenderHTML
        contentWidth={390}
        source={{
          html: '<p><a href="javascript:alert(1)">bad</a> <span data-mention-id="7">@Ann</span></p><script>x</script>',
          baseUrl: 'about:///',
        }}
        domVisitors={{ onDocument: preprocessDocument }}
        renderersProps={{ a: { onPress } }}
      />,
    );
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(screen.getByRole('link', { name: '@Ann' }));
    // The handler's second argument is the address, here "profile/7" resolved against `baseUrl`.
    expect(onPress.mock.calls[0]?.[1]).toBe('about:///profile/7');
    expect(screen.getByText(/bad/)).toBeOnTheScreen();
  });
});
