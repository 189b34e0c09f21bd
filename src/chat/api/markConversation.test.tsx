/*
 * Exercises the two mark hooks through small components that fire their mutation once on mount,
 * against a mocked workspace server. One group holds the request open to see the unread-chats
 * counter change early and return after a 500; the other checks which displayed notifications
 * marking read cancels.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { countersKeys, type CountersSnapshot } from '@/core/notifications/counters';
import {
  cancelDisplayedNotifications,
  getDisplayedNotifications,
} from '@/core/platform/localNotifications';
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { useMarkConversationRead, useMarkConversationUnread } from './mutations';

const ACME = 'acme.orim.app';
const double = mountWorkspaceDouble();

beforeEach(() => {
  useAuthStore.getState().login(makeAccount());
  useAuthStore.getState().setIsSwitchingAccount(false);
});

function MarkUnread() {
  const mark = useMarkConversationUnread();
  useEffect(() => mark.mutate(8), []); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}

function MarkRead() {
  const mark = useMarkConversationRead();
  useEffect(() => mark.mutate({ conversationId: 8 }), []); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}

// The counter is seeded with 2, so unread gives 3 and read gives 1; both differ from 2, which
// makes the later return to 2 visible.
it.each([
  ['unread', 'POST', '/api/conversations/8/unread', <MarkUnread key="u" />, 3],
  ['read', 'POST', '/api/conversations/8/seen', <MarkRead key="r" />, 1],
] as const)(
  'a refused mark as %s shows the changed unread-chats counter at once and puts it back',
  async (_kind, method, path, ui, changed) => {
    const held = double.hold(method, path);
    // An empty render supplies the query client, because the counter must be in the cache before
    // the marking component mounts and mutates.
    const { queryClient } = renderWithProviders(<></>);
    const key = countersKeys.user(5, ACME);
    queryClient.setQueryData<CountersSnapshot>(key, {
      unread_conversation_count: 2,
      unread_notification_count: 4,
    } as CountersSnapshot);
    const unreadChats = () =>
      queryClient.getQueryData<CountersSnapshot>(key)?.unread_conversation_count;

    renderWithProviders(ui, { queryClient });
    // The mutation function runs only after onMutate has finished, so once the request arrives the
    // early counter change is already written.
    await held.requested;
    expect(unreadChats()).toBe(changed);
    await act(async () => held.release({ status: 500, body: { message: 'Server Error' } }));
    await waitFor(() => expect(unreadChats()).toBe(2));
  },
);

describe('marking read clears the tray', () => {
  // The conversation id is a string here because the tray filter compares it with
  // String(conversationId).
  const chatPush = (id: string, user: string, domain: string, conversationId = '8') => ({
    id,
    data: { notification_type: 'message_created', conversationId, user, domain },
  });

  it.each([
    ['the identifier is known', 'acme', ['mine', 'mine-capitals']],
    ['the identifier is not known yet', undefined, []],
  ])(
    "takes only this account's pushes of the conversation when %s",
    async (_case, siteIdentifier, cancelled) => {
      useAuthStore.getState().login(makeAccount({ siteIdentifier }));
      jest
        .mocked(getDisplayedNotifications)
        .mockResolvedValueOnce([
          chatPush('mine', '5', 'acme'),
          chatPush('mine-capitals', '5', 'ACME'),
          chatPush('other-workspace', '5', 'globex'),
          chatPush('other-user', '6', 'acme'),
          chatPush('other-chat', '5', 'acme', '9'),
        ]);
      // Drops calls recorded by earlier tests, which would break the not-called check.
      jest.mocked(cancelDisplayedNotifications).mockClear();
      renderWithProviders(<MarkRead />);
      // The tray is cleared before the request is sent, so a logged request means any cancelling
      // has already happened.
      await waitFor(() =>
        expect(double.log.some((r) => r.path === '/api/conversations/8/seen')).toBe(true),
      );
      // With no matching push the cancel function is not called at all, not even with an empty
      // list.
      if (cancelled.length > 0) {
        expect(cancelDisplayedNotifications).toHaveBeenCalledWith(cancelled);
      } else {
        expect(cancelDisplayedNotifications).not.toHaveBeenCalled();
      }
    },
  );
});
