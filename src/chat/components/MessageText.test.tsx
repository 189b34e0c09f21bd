/*
 * Checks the ways a message body can be drawn: service lines for conversation events, and the
 * choice between the plain and the HTML path. The central test draws one text both ways, reduces
 * each rendered tree to runs of equally styled characters with `runs`, and expects the same list.
 * The two paths may thus nest their elements differently as long as the reader sees the same.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TFunction } from 'i18next';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { HtmlRenderer } from '@/ui/richText/htmlRenderer';
import { tagStyles } from '@/ui/theme/htmlStyles';

import type { ChatMessage } from '../api/types';
import { messageHtml } from '../chatText';
import { MessageText } from './MessageText';

/**
 * Stands in for the translator by returning the key followed by its values as JSON, so an
 * expectation can check which key was used and which name went into which slot.
 */
const t = ((key: string, values?: object) =>
  values ? `${key}${JSON.stringify(values)}` : key) as unknown as TFunction;

/**
 * The author's first name and the name in `meta` differ on purpose: an expectation of user1 "Jon"
 * and user2 "Ines" fails if the two are swapped.
 */
function serviceMessage(action: string): Pick<ChatMessage, 'message' | 'meta' | 'author'> {
  return {
    message: '',
    meta: { action, name: 'Ines' } as ChatMessage['meta'],
    author: { id: 7, first_name: 'Jon' } as ChatMessage['author'],
  };
}

const renderLine = (action: string) =>
  renderWithProviders(
    <MessageText
      message={serviceMessage(action)}
      width={300}
      t={t}
      onLinkPress={jest.fn()}
      onLinkLongPress={jest.fn()}
    />,
  );

describe('MessageText service lines', () => {
  it('names who did what', () => {
    renderLine('added_participant');
    expect(
      screen.getByText(
        'chat.messages.service_message.added_participant{"user1":"Jon","user2":"Ines"}',
      ),
    ).toBeTruthy();
  });

  // All but the last are names an ordinary object inherits, so a bare `table[action]` lookup would
  // find something for them. "archived" is simply absent from the table. Both sorts must end in no
  // service line.
  it.each(['valueOf', 'hasOwnProperty', 'toString', '__proto__', 'constructor', 'archived'])(
    'draws nothing for the action "%s" the app does not know',
    (action) => {
      renderLine(action);
      expect(screen.queryByTestId('message.service')).toBeNull();
    },
  );
});

type Node = ReturnType<ReturnType<typeof render>['toJSON']>;
type Run = { text: string; link: boolean; color?: string; fontSize?: number };

/** What a drawn text shows: its characters in runs of one colour, size and linkness. */
function runs(node: Node, inherited: Omit<Run, 'text'> = { link: false }): Run[] {
  if (node === null) return [];
  // Strings are the leaves; they take the look gathered from the elements above them.
  if (typeof node === 'string') return [{ text: node, ...inherited }];
  if (Array.isArray(node)) return mergeRuns(node.flatMap((child) => runs(child, inherited)));
  // Nested text in React Native inherits from the text around it, so a node's own colour or size
  // wins and otherwise the parent's passes down. Being a link passes down too and is not undone by
  // a deeper node.
  const style = StyleSheet.flatten(node.props.style) ?? {};
  const own = {
    link: inherited.link || node.props.accessibilityRole === 'link',
    color: style.color ?? inherited.color,
    fontSize: style.fontSize ?? inherited.fontSize,
  };
  return mergeRuns((node.children ?? []).flatMap((child) => runs(child as Node, own)));
}

/**
 * Joins neighbours that look alike, which removes differences in nesting: "Fish" and " soup" in
 * one colour, size and linkness become "Fish soup", the same as if drawn in one piece. Empty
 * strings never start a run of their own.
 */
function mergeRuns(list: Run[]): Run[] {
  return list.reduce<Run[]>((merged, run) => {
    const last = merged.at(-1);
    if (
      last &&
      last.link === run.link &&
      last.color === run.color &&
      last.fontSize === run.fontSize
    ) {
      // Changes only the copy made when the run was pushed, so the list passed in stays as it was.
      last.text += run.text;
    } else if (run.text !== '') merged.push({ ...run });
    return merged;
  }, []);
}

const drawText = (text: string, onLinkPress = jest.fn(), onLinkLongPress = jest.fn()) =>
  renderWithProviders(
    <MessageText
      message={{ message: text, meta: null, author: null } as never}
      width={300}
      t={t}
      onLinkPress={onLinkPress}
      onLinkLongPress={onLinkLongPress}
    />,
  );

describe('MessageText plain and rich texts', () => {
  it.each([
    { name: 'a plain line', text: 'The pallets are loaded.', path: 'plain' },
    {
      name: 'a plain text with addresses',
      text: 'See www.orim.test/dock, or ops@orim.test',
      path: 'plain',
    },
    { name: 'a text with markup characters', text: 'Dock <3> is closed', path: 'rich' },
    { name: 'a text with a character reference', text: 'Fish &amp; chips', path: 'rich' },
    { name: 'a lone ampersand', text: 'Fish & chips', path: 'rich' },
  ])('$name takes the $path path', ({ text, path }) => {
    // The path is told by the `html` test id: present means the HTML renderer drew the text,
    // absent means the plain path did.
    drawText(text);
    expect(screen.queryByTestId('html') === null ? 'plain' : 'rich').toBe(path);
  });

  // These texts stress white space, line breaks and address detection. For example, the plain path
  // splits "\nfirst line empty\n\n" into four lines and drops the last empty one, which leaves
  // "\nfirst line empty\n"; the HTML renderer has to arrive at the same characters.
  it.each([
    'The pallets are loaded.',
    'Hello  see www.orim.test/a?b=1 now\n  second line \n\n\nthird\n',
    '  lead and trail  ',
    '\nfirst line empty\n\n',
    'one\n   \ntwo\t\tthree\r\nfour',
    'mail ops@orim.test or https://orim.test/x_(y) or http://plain.test.',
    'quotes "x" and > and \' stay',
  ])('draws %j as the HTML renderer would: same characters, colours, sizes and links', (text) => {
    const plain = runs(drawText(text).toJSON());
    // The runs are plain data by now, so the first tree can go before the second is rendered.
    screen.unmount();
    const rich = runs(
      render(
        <HtmlRenderer
          contentWidth={300}
          source={{ html: messageHtml(text) }}
          tagsStyles={tagStyles}
          enableExperimentalBRCollapsing
        />,
      ).toJSON(),
    );
    expect(plain).toEqual(rich);
    // Two empty lists are equal as well; this keeps the test from passing when neither side draws
    // anything.
    expect(plain.length).toBeGreaterThan(0);
  });

  it('presses and long-presses a link with the address the rich text would link to', () => {
    const onLinkPress = jest.fn();
    const onLinkLongPress = jest.fn();
    drawText('Plan at orim.fi/plan and ops@orim.test', onLinkPress, onLinkLongPress);
    expect(screen.queryByTestId('html')).toBeNull();
    fireEvent.press(screen.getByText('orim.fi/plan'));
    fireEvent(screen.getByText('ops@orim.test'), 'longPress');
    expect(onLinkPress).toHaveBeenCalledWith('https://orim.fi/plan');
    expect(onLinkLongPress).toHaveBeenCalledWith('mailto:ops@orim.test');
  });
});
