/*
 * Drives the composer through its rendered input and send button, and checks where a draft is
 * kept, when it is written, what a send hands over and how typed text wins over a late draft. Each
 * test starts with empty storage and a logged-in account.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { renderWithProviders } from '@/test/renderWithProviders';

import { draftKey } from '../drafts';
import { MessageComposer, type MessageComposerHandle } from './MessageComposer';

/**
 * The first test finds its seeded draft only if these match the account scope the composer reads.
 */
const ACME = { userId: 5, domain: 'acme.orim.app' };

beforeEach(async () => {
  // Closing a composer writes a draft, so without this one test's text could load into the next.
  await AsyncStorage.clear();
  useAuthStore.getState().login(makeAccount());
  useAuthStore.getState().setIsSwitchingAccount(false);
});

describe('MessageComposer', () => {
  it('keeps the draft per account and conversation, written when it closes', async () => {
    await AsyncStorage.setItem(draftKey(7, ACME), 'Left over');
    // Same conversation and user id, other domain: this draft must be neither loaded nor
    // overwritten, which shows that the domain is part of the key.
    await AsyncStorage.setItem(
      draftKey(7, { userId: 5, domain: 'globex.orim.app' }),
      'Other workspace',
    );
    const view = renderWithProviders(
      <MessageComposer conversationId={7} replyingTo={null} onSubmit={jest.fn()} />,
    );
    await waitFor(() => expect(screen.getByTestId('composer.input').props.value).toBe('Left over'));
    fireEvent.changeText(screen.getByTestId('composer.input'), 'Changed my mind');
    // Nothing is written while typing.
    expect(await AsyncStorage.getItem(draftKey(7, ACME))).toBe('Left over');
    view.unmount();
    // The unmount cleanup starts the write without awaiting it, so the stored value is polled.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(draftKey(7, ACME))).toBe('Changed my mind'),
    );
    expect(await AsyncStorage.getItem(draftKey(7, { userId: 5, domain: 'globex.orim.app' }))).toBe(
      'Other workspace',
    );
  });

  it('hands the message over untrimmed, empties itself at once and takes a failed one back', async () => {
    const onSubmit = jest.fn();
    const onCancelReply = jest.fn();
    const ref = createRef<MessageComposerHandle>();
    const reply = {
      id: 41,
      author: { id: 10, first_name: 'Aino', last_name: 'V', name: 'Aino V' },
      message: 'Hi',
      files: [],
      voice: null,
    } as never;
    renderWithProviders(
      <MessageComposer
        ref={ref}
        conversationId={7}
        replyingTo={reply}
        onCancelReply={onCancelReply}
        onSubmit={onSubmit}
      />,
    );
    // Lets the draft read settle before the test goes on.
    await act(async () => undefined);
    expect(screen.getByTestId('composer.send').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('composer.input'), '  On my way  ');
    fireEvent.press(screen.getByTestId('composer.send'));
    expect(onSubmit).toHaveBeenCalledWith({
      type: 'text',
      message: '  On my way  ',
      files: [],
      parent_id: 41,
    });
    expect(onCancelReply).toHaveBeenCalled();
    // Checked without waiting, since the emptying does not depend on how the send turns out.
    expect(screen.getByTestId('composer.input').props.value).toBe('');

    // The text comes back because the field is empty at this point; anything typed since the send
    // would be kept instead.
    act(() => ref.current!.restore(onSubmit.mock.calls[0][0]));
    expect(screen.getByTestId('composer.input').props.value).toBe('  On my way  ');
  });

  it('keeps what was typed before a slow draft arrived', async () => {
    await AsyncStorage.setItem(draftKey(7, ACME), 'Old draft');
    // The mocked read stays pending until the test calls answer, which puts the typing before the
    // draft's arrival.
    let answer: (text: string | null) => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    renderWithProviders(
      <MessageComposer conversationId={7} replyingTo={null} onSubmit={jest.fn()} />,
    );
    fireEvent.changeText(screen.getByTestId('composer.input'), 'Typed at once');
    await act(async () => answer('Old draft'));
    expect(screen.getByTestId('composer.input').props.value).toBe('Typed at once');
  });
});
