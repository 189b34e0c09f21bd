/*
 * Runs the folder screen against a test double of the server, inside a real stack navigator. One
 * group checks that a refused load beats a cached record, the other that the open menu survives a
 * refetch. Both reach into the query cache through the client that `renderFolder` returns, with
 * the same keys the screen's queries use.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type HomeStackParamList } from '@/core/navigation/routes';
import { makeAccount } from '@/test/builders';
import { fail } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { settleQueries } from '@/test/renderFeedScreen';
import { renderWithProviders } from '@/test/renderWithProviders';

import { folderKeys } from './api/keys';
import { FolderScreen } from './FolderScreen';

const double = mountWorkspaceDouble();
const Stack = createNativeStackNavigator<HomeStackParamList>();
const ACME = 'acme.orim.app';
/**
 * A function, so the folder is looked up when a test asks for it and not while the module loads.
 */
const safety = () =>
  double.db.workspaces[ACME]!.folders.folders.find((f) => f.name === 'Safety & procedures')!;

function renderFolder(folderId: number) {
  const rendered = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Folder" component={FolderScreen} initialParams={{ folderId }} />
    </Stack.Navigator>,
    { account: makeAccount() },
  );
  return rendered.queryClient;
}

describe('FolderScreen', () => {
  it.each([403, 404])(
    'says "not found" when its own load answers %i, although the record is cached from a list',
    async (status) => {
      const folder = safety();
      // Set before rendering, so that the screen's very first load is the one that fails.
      double.override('GET', '/api/folders/:id', () => fail(status, 'gone'));
      const client = renderFolder(folder.id);
      // With a record in the cache, the screen can no longer tell the failure by missing data; it
      // has to go by the status of the error.
      act(() => {
        client.setQueryData(folderKeys.detail(folder.id, ACME), { ...folder, permissions: {} });
      });
      expect(await screen.findByTestId('folder.not_found')).toBeOnTheScreen();
    },
  );

  it('keeps "Create folder" and "Add files" in the open sheet when the folder is fetched again', async () => {
    const folder = safety();
    const client = renderFolder(folder.id);
    fireEvent.press(await screen.findByTestId('folder.more'));
    expect(await screen.findByText('Create folder')).toBeOnTheScreen();
    expect(screen.getByText('Add files')).toBeOnTheScreen();
    // Counts loads of the record itself; the exact path leaves out requests for lists of folders
    // or documents.
    const fetches = () =>
      double.log.filter((r) => r.method === 'GET' && r.path === `/api/folders/${folder.id}`).length;
    const before = fetches();
    // Renamed elsewhere meanwhile: the refetch brings a new record.
    folder.name = 'Safety first';
    // Marks the cached record as stale, which makes the mounted screen fetch it again while the
    // sheet is open.
    await act(() => client.invalidateQueries({ queryKey: folderKeys.detail(folder.id, ACME) }));
    await waitFor(() => expect(fetches()).toBe(before + 1));
    await waitFor(() =>
      expect(client.getQueryData(folderKeys.detail(folder.id, ACME))).toMatchObject({
        name: 'Safety first',
      }),
    );
    // The screen draws the new record, with the sheet still open.
    expect(await screen.findByText('Safety first')).toBeOnTheScreen();
    // The sheet still holds the record it was opened with, while the screen has a new object. The
    // two rows remain only if the folders are matched by id and not by identity.
    expect(screen.getByText('Create folder')).toBeOnTheScreen();
    expect(screen.getByText('Add files')).toBeOnTheScreen();
    await settleQueries(client);
  });
});
