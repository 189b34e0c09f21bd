import { InfiniteQueryObserver } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { json } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { useLeaveConversation } from './mutations';
import { getConversationsQueryOptions } from './queries';
import { getConversations } from './requests';

const ACME = 'acme.orim.app';
const MARA = 5;
const double = mountWorkspaceDouble();

beforeEach(() => {
  useAuthStore.getState().login(makeAccount());
  useAuthStore.getState().setIsSwitchingAccount(false);
});

function Leave({ conversationId }: { conversationId: number }) {
  const leave = useLeaveConversation();
  useEffect(() => leave.mutate({ conversationId, userId: MARA }), []); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}

it("a leave answered while the list's first load is on its way still takes the conversation off the list", async () => {
  // What the list would have answered before the leave reached the server.
  const before = await getConversations({}, 1);
  const left = before.data[0]!.id;

  // The leave is on its way when the list screen opens and asks for its first page.
  const deleted = double.hold('DELETE', `/api/conversations/${left}/participants/${MARA}`);
  const { queryClient } = renderWithProviders(<Leave conversationId={left} />);
  await deleted.requested;
  const listed = double.hold('GET', '/api/conversations');
  const observer = new InfiniteQueryObserver(
    queryClient,
    getConversationsQueryOptions(queryClient, {}, ACME),
  );
  const unsubscribe = observer.subscribe(() => {});
  await listed.requested;

  // The leave is answered first; the first page comes late, as the list stood before it.
  await act(async () => deleted.release());
  await waitFor(() =>
    expect(double.log.filter((r) => r.method === 'DELETE').map((r) => r.status)).toEqual([200]),
  );
  await act(async () => listed.release(json(200, before)));

  const ids = () => observer.getCurrentResult().data?.pages.flatMap((p) => p.data.map((c) => c.id));
  await waitFor(() => expect(ids()).toBeDefined());
  await waitFor(() => expect(ids()).not.toContain(left));
  unsubscribe();
});
