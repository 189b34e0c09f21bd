import { screen } from '@testing-library/react-native';
import type { TFunction } from 'i18next';

import { renderWithProviders } from '@/test/renderWithProviders';

import type { ChatMessage } from '../api/types';
import { MessageText } from './MessageText';

const t = ((key: string, values?: object) =>
  values ? `${key}${JSON.stringify(values)}` : key) as unknown as TFunction;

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

  it.each(['valueOf', 'hasOwnProperty', 'toString', '__proto__', 'constructor', 'archived'])(
    'draws nothing for the action "%s" the app does not know',
    (action) => {
      renderLine(action);
      expect(screen.queryByTestId('message.service')).toBeNull();
    },
  );
});
