/*
 * Follows one optimistic rename through the query cache. A detail entry and a list entry start
 * with the old title, a small component sends the rename when it mounts, and both entries are read
 * twice: while the request is held, and after the server has answered 500. The answer, the hold
 * and the seeded entries must all be in place before that component mounts.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { conversationKeys } from './keys';
import { useRenameConversation } from './mutations';
import type { ConversationPages } from './queries';
import type { ChatConversation } from './types';

const ACME = 'acme.orim.app';
const double = mountWorkspaceDouble();

beforeEach(() => {
  useAuthStore.getState().login(makeAccount());
  useAuthStore.getState().setIsSwitchingAccount(false);
});

const record = (title: string) =>
  ({ id: 8, title, participants: [] }) as unknown as ChatConversation;
const listOf = (title: string): ConversationPages => ({
  pages: [
    {
      data: [record(title)],
      meta: { current_page: 1, last_page: 1 },
    } as unknown as ConversationPages['pages'][number],
  ],
  pageParams: [1],
});

function Rename({ title }: { title: string }) {
  const rename = useRenameConversation(8);
  // The empty dependency list sends the rename once per mount, so a rerender during the rollback
  // does not send it again.
  useEffect(() => rename.mutate({ title }), []); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}

it('a refused rename puts back the record and every list, which showed the title at once', async () => {
  double.override('PATCH', '/api/conversations/:id', () => ({
    status: 500,
    body: { message: 'Server Error' },
  }));
  const held = double.hold('PATCH', '/api/conversations/8');
  // This first render only supplies a query client; the second one reuses it, so the mutation
  // works on the entries seeded here.
  const { queryClient } = renderWithProviders(<></>);
  const listKey = conversationKeys.listSearchInfinite({}, ACME);
  const detailKey = conversationKeys.detail(8, ACME);
  queryClient.setQueryData(listKey, listOf('Old'));
  queryClient.setQueryData(detailKey, record('Old'));

  renderWithProviders(<Rename title="New" />, { queryClient });
  await held.requested;
  const titles = () => [
    queryClient.getQueryData<ChatConversation>(detailKey)?.title,
    queryClient.getQueryData<ConversationPages>(listKey)?.pages[0]?.data[0]?.title,
  ];
  // No answer has been released yet, so the new title can only come from the optimistic write.
  expect(titles()).toEqual(['New', 'New']);
  await act(async () => held.release());
  await waitFor(() => expect(titles()).toEqual(['Old', 'Old']));
});
