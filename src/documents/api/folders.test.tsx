/*
 * Runs the folder and document hooks against a doubled workspace server and a real query client.
 * The list and record cases compare the logged requests and the cache entries they leave behind.
 * The mutation cases spy on the client instead, because what matters there is which list key gets
 * invalidated. The signed-in account supplies the domain that the expected keys end with.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { fail } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { queryClientWrapper } from '@/test/queryClientWrapper';

import { documentKeys, folderKeys } from './keys';
import { useEditDocument, useEditFolder } from './mutations';
import { useDocuments, useFolder, useFolders, useFolderStats } from './queries';
import { type FolderPayload } from './types';

const ACME = 'acme.orim.app';
/**
 * The cases compare its log as a whole, even with an empty list, so they rely on it holding no
 * requests from an earlier case.
 */
const double = mountWorkspaceDouble();

beforeEach(() => {
  useAuthStore.getState().login(makeAccount());
  useAuthStore.getState().setIsSwitchingAccount(false);
});

/**
 * Hands back the query client beside the rendered hook, so a case can inspect the very cache the
 * hook writes to.
 */
function renderQuery<T>(hook: () => T) {
  const { queryClient, wrapper } = queryClientWrapper();
  return { queryClient, ...renderHook(hook, { wrapper }) };
}

const folderRequests = () => double.log.filter((r) => r.path.startsWith('/api/folders'));

describe('folder lists', () => {
  it.each<[string, number | undefined, Record<string, string>]>([
    ['the root without a parent', undefined, { page: '1', parent: '0', limit: '25' }],
    ['shared with me, without a parent', -1, { page: '1', sharesOnly: 'true', limit: '25' }],
    ['the sub-folders of a folder', 1, { page: '1', parent: '1', limit: '25' }],
  ])(
    'asks for %s and fills every listed folder into its own record',
    async (_case, parent, query) => {
      const { result, queryClient } = renderQuery(() => useFolders({ parent }));
      await waitFor(() => expect(result.current.isSuccess).toBe(true));

      // Matching a list of one also proves that filling the records sent no request per folder.
      expect(folderRequests()).toEqual([expect.objectContaining({ path: '/api/folders', query })]);
      const listed = result.current.data?.pages[0]?.data ?? [];
      expect(listed.length).toBeGreaterThan(0);
      for (const folder of listed) {
        expect(queryClient.getQueryData(folderKeys.detail(folder.id, ACME))).toEqual(folder);
      }
      // An absent parent is stored under 0, the same key as the root, while -1 keeps a key of its
      // own.
      expect(queryClient.getQueryState(folderKeys.listsInfinite(parent ?? 0, ACME))?.status).toBe(
        'success',
      );
    },
  );

  it('sends nothing for the record or documents of "shared with me", unless asked to', async () => {
    const { result } = renderQuery(() => ({
      folder: useFolder(-1),
      documents: useDocuments({ folderId: -1 }),
      stats: useFolderStats(undefined),
    }));
    // Lets effects and settled promises run first, so a request sent by mistake has the chance to
    // reach the log.
    await act(async () => {});
    expect(result.current.folder.fetchStatus).toBe('idle');
    expect(double.log).toEqual([]);

    // An explicit enabled replaces the default that holds back id -1, and the id then goes into
    // the path as it is.
    renderQuery(() => useFolder(-1, { enabled: true }));
    await waitFor(() => expect(folderRequests().map((r) => r.path)).toEqual(['/api/folders/-1']));
  });

  it('reads the statistics without an envelope', async () => {
    const { result } = renderQuery(() => useFolderStats(1));
    await waitFor(() => expect(result.current.data).toEqual({ files: 7, folders: 3 }));
  });
});

const payload: FolderPayload = {
  name: 'Renamed',
  sharing: { shares: { read: [], write: [], manage: [5] } },
  visibility: { units: [], units_falldown: [], userTypes: { read: [], write: [], manage: [] } },
};

describe('changes', () => {
  it.each([
    ['a top-level folder refreshes the root list', 2, undefined, 0],
    ['a sub-folder refreshes the list of its parent', 3, 2, 2],
  ])('editing %s and sends no parent', async (_case, id, parentOfFolder, refreshed) => {
    const { result, queryClient } = renderQuery(() => useEditFolder());
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await act(() => result.current.mutateAsync({ ...payload, id, parentOfFolder }));

    const patch = double.log.find((r) => r.method === 'PATCH');
    // In the sub-folder row parentOfFolder is 2, so leaving it in the body would break this match.
    expect(patch?.body).toEqual({ ...payload, id });
    expect(invalidate).toHaveBeenCalledWith({
      queryKey: folderKeys.listsInfinite(refreshed, ACME),
    });
  });

  it('refreshes the document list after a refused rename, sending only id and name', async () => {
    double.override('PATCH', '/api/documents/:id', () => fail(422, 'invalid'));
    const { result, queryClient } = renderQuery(() => useEditDocument());
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await act(async () => {
      // The 422 makes mutateAsync reject; swallowing it lets the case go on to the checks. The
      // refresh runs on settling, before that rejection reaches the caller.
      await result.current.mutateAsync({ id: 40, name: '', folderId: 1 }).catch(() => {});
    });
    expect(double.log.find((r) => r.method === 'PATCH')?.body).toEqual({ id: 40, name: '' });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: documentKeys.listsInfinite(1, ACME) });
  });
});
