/*
 * Renders single message rows and checks which parts are drawn and how many host elements a plain
 * text row costs. The helpers build a message from defaults plus overrides, render it with
 * callbacks that do nothing, and count the resulting tree.
 */
import { screen } from '@testing-library/react-native';
import i18n from 'i18next';

import { makeAccount, makeUploadedFile } from '@/test/builders';
import { renderWithProviders } from '@/test/renderWithProviders';

import { type ChatMessage, MessageType } from '../api/types';
import { MessageItem } from './MessageItem';

/**
 * Overrides are spread last, so they win over the defaults. The cast means the compiler does not
 * report a field missing here.
 */
function textMessage(overrides: Partial<ChatMessage>): ChatMessage {
  return {
    id: 41,
    conversationId: 7,
    date: 1_767_000_000,
    type: MessageType.normal,
    message: 'The pallets are loaded',
    deleted: false,
    files: [],
    uploading_files: 0,
    is_reply: false,
    parent: null,
    reactions: [],
    voice: null,
    author: { id: 10, first_name: 'Aino', last_name: 'Virtanen', name: 'Aino Virtanen' },
    ...overrides,
  } as ChatMessage;
}

const noop = () => undefined;

function renderRow(message: ChatMessage) {
  return renderWithProviders(
    <MessageItem
      message={message}
      width={390}
      t={i18n.t}
      highlight={false}
      onLongPress={noop}
      onReply={noop}
      onScrollToParent={noop}
      onReactionPress={noop}
      onLinkPress={noop}
      onLinkLongPress={noop}
      onAuthorPress={noop}
    />,
    { account: makeAccount() },
  );
}

/** The host elements (views, texts, drawings) under the rendered tree. */
function hostElements(): number {
  // Null and strings count 0, arrays add up their members, and an element counts itself plus its
  // children: a view holding one text with a string gives 1 + (1 + 0) = 2.
  const count = (node: ReturnType<typeof screen.toJSON> | string): number => {
    if (node === null || typeof node === 'string') return 0;
    if (Array.isArray(node)) return node.reduce((sum, child) => sum + count(child), 0);
    return 1 + (node.children ?? []).reduce((sum, child) => sum + count(child), 0);
  };
  // Counts from the root, so host views added by the providers would use up the limits too.
  return count(screen.toJSON());
}

describe('MessageItem', () => {
  // In the third case the files list is empty: uploading_files at 1 is enough to draw the block.
  it.each([
    ['no files', false, {}],
    ['a stored file', true, { files: [makeUploadedFile({ name: 'receipts.pdf' })] }],
    ['files announced and on their way', true, { uploading_files: 1 }],
  ])('a message with %s: the attachment block is drawn, %p', (_case, drawn, overrides) => {
    renderRow(textMessage(overrides));
    expect(screen.getByText('The pallets are loaded')).toBeTruthy();
    expect(screen.queryByTestId('message_files') !== null).toBe(drawn);
  });

  // A long conversation draws dozens of rows in one frame as it scrolls: a row of text draws
  // only what shows, not the hidden swipe drawing, an empty reactions pill or spacer views.
  it.each([
    ['with its author line', 11, {}],
    ['grouped under the one before', 5, { isGrouped: true }],
  ])('a text message %s draws at most %i host elements', (_case, most, overrides) => {
    renderRow(textMessage(overrides));
    expect(screen.getByText('The pallets are loaded')).toBeTruthy();
    expect(screen.queryByTestId('message.reactions')).toBeNull();
    // An upper bound, so a cheaper row still passes. The grouped row is allowed six fewer, having
    // no avatar or author line.
    expect(hostElements()).toBeLessThanOrEqual(most);
  });

  it('a message with reactions draws their pill', () => {
    renderRow(textMessage({ reactions: [{ type: 'heart', count: 2, has_acted: false }] }));
    expect(screen.getByTestId('message.reactions')).toHaveTextContent('❤️2');
  });
});
