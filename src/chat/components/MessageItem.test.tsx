import { screen } from '@testing-library/react-native';
import i18n from 'i18next';

import { makeAccount, makeUploadedFile } from '@/test/builders';
import { renderWithProviders } from '@/test/renderWithProviders';

import { type ChatMessage, MessageType } from '../api/types';
import { MessageItem } from './MessageItem';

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

describe('MessageItem', () => {
  it.each([
    ['no files', false, {}],
    ['a stored file', true, { files: [makeUploadedFile({ name: 'receipts.pdf' })] }],
    ['files announced and on their way', true, { uploading_files: 1 }],
  ])('a message with %s: the attachment block is drawn, %p', (_case, drawn, overrides) => {
    renderWithProviders(
      <MessageItem
        message={textMessage(overrides)}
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
    expect(screen.getByText('The pallets are loaded')).toBeTruthy();
    expect(screen.queryByTestId('message_files') !== null).toBe(drawn);
  });
});
