/*
 * Checks that the later steps of a save stay with the account in which it began. The test holds
 * the FAQ's PATCH open, switches account while it waits, then lets it go and reads from the
 * request log where the file's DELETE was sent. The order matters: the second account must be
 * added before the switch, and the switch must fall between the request and its answer.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount, makeToken } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { queryClientWrapper } from '@/test/queryClientWrapper';
import { settleQueries } from '@/test/renderFeedScreen';

import { getFaq } from './api/requests';
import { getDefaultValues } from './faqForm';
import { useSaveFaq } from './useSaveFaq';

const ACME = makeAccount();
const GLOBEX = makeAccount({
  domain: 'globex.orim.app',
  token: makeToken({ sub: 5, workspace: 'globex' }),
  siteIdentifier: 'globex',
});
const double = mountWorkspaceDouble();

// The store is shared by the module, so the login and the switching flag are set again before each
// test.
beforeEach(() => {
  useAuthStore.getState().login(ACME);
  useAuthStore.getState().setIsSwitchingAccount(false);
});

describe('useSaveFaq', () => {
  it('removes a dropped file in the account the save began in, also after a switch', async () => {
    const seeded = double.db.workspaces[ACME.domain]!.faqs.faqs.find((f) => f.files.length > 0)!;
    const editing = await getFaq(seeded.id);
    const dropped = editing.files[0]!;
    useAuthStore.getState().addAccounts([GLOBEX]);
    const { queryClient, wrapper } = queryClientWrapper();
    const { result } = renderHook(() => useSaveFaq(editing), { wrapper });
    // Empty attachments against a FAQ that still has files make the save treat those files as
    // removed.
    const values = { ...getDefaultValues(editing, ACME.token, ACME.domain), attachments: [] };

    const held = double.hold('PATCH', '/api/faq/:id');
    let save: Promise<boolean> | undefined;
    act(() => {
      save = result.current.save(values, { onSaved: () => undefined });
    });
    // Once the PATCH is under way, the save has already pinned its account, so the switch below
    // comes too late to change it.
    await act(() => held.requested);
    act(() => useAuthStore.getState().switchAccount(GLOBEX.domain, GLOBEX.userId));
    held.release();
    // Sent to the other workspace, the removal fails there; what counts is where it went.
    await act(async () => {
      await save?.catch(() => undefined);
    });

    const removal = double.log.find((r) => r.method === 'DELETE');
    // Host, path and token are compared together, since a request to the right host with the other
    // account's token would be wrong too.
    expect(removal && `${removal.host} ${removal.path} ${removal.headers.authorization}`).toBe(
      `${ACME.domain} /api/content/${seeded.id}/files/${dropped.id} Bearer ${ACME.token}`,
    );
    // The record belongs to the first workspace's data in the double, so its empty list shows that
    // the removal took effect there.
    expect(seeded.files).toEqual([]);
    await settleQueries(queryClient);
  });
});
