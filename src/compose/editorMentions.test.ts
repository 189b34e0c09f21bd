/*
 * Checks how stored bodies are marked up for the editor, by comparing whole strings, so attribute
 * order and untouched text count too. The rows cover repeated users, ids that are not numbers and
 * quotes in names.
 */
import { parseMentions } from './editorMentions';

describe('parseMentions', () => {
  // The attributes expected for one mention, in the exact order and spacing of the output. The
  // label is inserted as given, so a row with quotes passes them already escaped.
  const marked = (id: number, label: string) =>
    `data-mention-id="${id}" data-type="mention" class="mention" data-label="${label}"`;

  it.each([
    ['a body without mentions, unchanged', '<p>Hello <b>all</b></p>', '<p>Hello <b>all</b></p>'],
    [
      'a mention, its label without the at sign',
      '<p>Hi <span data-mention-id="7">@Ines Varga</span>!</p>',
      `<p>Hi <span ${marked(7, 'Ines Varga')}>@Ines Varga</span>!</p>`,
    ],
    [
      'the same user twice, each rewritten once, both with the first label',
      '<span data-mention-id="7">@Ines</span> and <span data-mention-id="7">@I. V.</span>',
      `<span ${marked(7, 'Ines')}>@Ines</span> and <span ${marked(7, 'Ines')}>@I. V.</span>`,
    ],
    [
      'an attribute not directly followed by its text: an empty label',
      '<span data-mention-id="7" title="x">@Ines</span>',
      `<span ${marked(7, '')} title="x">@Ines</span>`,
    ],
    [
      'an id that is not all digits, untouched',
      '<span data-mention-id="7a">@Ines</span>',
      '<span data-mention-id="7a">@Ines</span>',
    ],
    [
      'a quote in the name, kept inside the attribute',
      '<span data-mention-id="7">@Ines "Nessie" Varga</span>',
      `<span ${marked(7, 'Ines &quot;Nessie&quot; Varga')}>@Ines "Nessie" Varga</span>`,
    ],
  ])('%s', (_case, input, output) => {
    expect(parseMentions(input)).toBe(output);
  });
});
