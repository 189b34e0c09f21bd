/*
 * Checks how stored files get a local path, when a download address may carry the token, and what
 * pressing a file leads to. The path and address helpers are called directly with tables of cases.
 * The hook needs a navigator and an account, so a two-screen stack with stub screens renders it
 * and passes its result out through a module variable. The mocked platform modules record toasts,
 * downloads and hand-overs, and the shared `localFiles` set plays the phone's storage, so it must
 * be emptied before each test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { Text } from 'react-native';

import type { UploadedFile } from '@/core/api/fileRecords';
import { type RootStackParamList } from '@/core/navigation/routes';
import { captureException } from '@/core/platform/crashReporter';
import { downloadFile, openLocalFile } from '@/core/platform/fileViewer';
import { localFiles } from '@/core/platform/fileViewer.mock';
import { hideToast, showToast } from '@/core/platform/toast';
import { accountFolderPath } from '@/core/utils/accountFolder';
import { makeAccount, makeUploadedFile } from '@/test/builders';
import { renderWithProviders } from '@/test/renderWithProviders';

import { addDownloadToken, getLocalPath, useOpenFiles } from './openFiles';

// One account for the whole file: its token's expiry is taken from the clock once.
const ACCOUNT = makeAccount();
/**
 * Expected addresses contain this text as it stands while the code percent-encodes the token, so
 * they match only for a token that encoding leaves unchanged.
 */
const TOKEN = ACCOUNT.token as string;
/**
 * Built with the helper that `getLocalPath` itself uses, so these tests check the file name and
 * the choice of account, not the folder's own spelling.
 */
const DOCS = accountFolderPath('file:///documents', ACCOUNT.userId, ACCOUNT.domain);
const OWNER = { userId: ACCOUNT.userId, domain: ACCOUNT.domain };

// A copy left in `localFiles` would make the next test skip its download. `mockClear` forgets
// recorded calls but keeps implementations, so a `...Once` answer that a test never uses would
// carry over.
beforeEach(() => {
  localFiles.clear();
  jest.mocked(showToast).mockClear();
  jest.mocked(hideToast).mockClear();
  jest.mocked(downloadFile).mockClear();
  jest.mocked(openLocalFile).mockClear();
  jest.mocked(captureException).mockClear();
});

describe('getLocalPath', () => {
  // The extension is added only when the name part does not end with it: "report.pdf" stays as it
  // is, while an MD5 is hexadecimal and cannot end in "mp4". The extension "/../../db" loses its
  // slashes ("....db"), then its run of points (".db"), then the leading point ("db"). The lone
  // surrogate becomes U+FFFD first because `encodeURIComponent` throws on it.
  it.each([
    [
      'a document',
      { id: 12, name: 'report.pdf', type: 'document', extension: 'pdf' },
      '12-report.pdf',
    ],
    [
      'a name with a space',
      { id: 12, name: 'my file.docx', type: 'file', extension: 'docx' },
      '12-my%20file.docx',
    ],
    [
      'a name without its extension',
      { id: 3, name: 'notes', type: 'document', extension: 'txt' },
      '3-notes.txt',
    ],
    [
      'an image',
      { id: 7, name: 'photo', type: 'image', extension: 'jpg' },
      `7-${md5('photo')}.jpg`,
    ],
    [
      'a video',
      { id: 8, name: 'clip.mp4', type: 'video', extension: 'mp4' },
      `8-${md5('clip.mp4')}.mp4`,
    ],
    [
      'a name naming other folders',
      { id: 4, name: '../../Library/x', type: 'document', extension: 'pdf' },
      '4-..%2F..%2FLibrary%2Fx.pdf',
    ],
    [
      'an extension naming other folders',
      { id: 4, name: 'a', type: 'document', extension: '/../../db' },
      '4-a.db',
    ],
    [
      'a broken character',
      { id: 5, name: 'x\uD800.pdf', type: 'document', extension: 'pdf' },
      '5-x%EF%BF%BD.pdf',
    ],
  ])('keeps %s in the documents directory', (_case, file, name) => {
    expect(getLocalPath(file, OWNER)).toBe(`${DOCS}/${name}`);
    expect(captureException).not.toHaveBeenCalled();
  });

  it('keeps each account’s copy of a file apart: the same id in two workspaces, two paths', () => {
    const file = { id: 5, name: 'plan.pdf', type: 'document', extension: 'pdf' };
    const acme = getLocalPath(file, OWNER);
    const globex = getLocalPath(file, { userId: 5, domain: 'globex.orim.app' });
    expect(acme).not.toBe(globex);
    expect(globex).toBe(
      `${accountFolderPath('file:///documents', 5, 'globex.orim.app')}/5-plan.pdf`,
    );
    // The letter case of the domain must not split one account into two folders. This comparison
    // needs the builder's account to be user 5 on acme.orim.app.
    expect(getLocalPath(file, { userId: 5, domain: 'ACME.orim.app' })).toBe(acme);
  });

  it.each(['unknown', ''])(
    'gives a file with the extension "%s" a path and reports it without its name',
    (extension) => {
      expect(getLocalPath({ id: 9, name: 'Minutes', type: 'document', extension }, OWNER)).toBe(
        `${DOCS}/9-Minutes`,
      );
      // `extra` is compared as a whole, so adding the file's name to it would fail here. "Minutes"
      // has 7 characters.
      expect(captureException).toHaveBeenCalledWith(
        new Error('Could not determine extension for file'),
        expect.objectContaining({ extra: { id: 9, extension, nameLength: 7 } }),
      );
    },
  );
});

// The token goes before the fragment: "f?id=1#p2" is cut at "#", gets "&token=" because a "?" is
// present, and then gets "#p2" back. The look-alike starts with the workspace's host, so comparing
// only the beginning of the host would hand it the token.
describe('addDownloadToken', () => {
  it.each([
    [
      'the workspace',
      'https://acme.orim.app/files/1',
      `https://acme.orim.app/files/1?token=${TOKEN}`,
    ],
    [
      'an address with a query',
      'https://acme.orim.app/f?id=1#p2',
      `https://acme.orim.app/f?id=1&token=${TOKEN}#p2`,
    ],
    [
      'the product’s file host',
      'https://files.orim.app/1',
      `https://files.orim.app/1?token=${TOKEN}`,
    ],
    ['another host', 'https://cdn.example.net/1', 'https://cdn.example.net/1'],
    ['a look-alike host', 'https://acme.orim.app.evil.test/1', 'https://acme.orim.app.evil.test/1'],
    ['a relative path', '/files/1', '/files/1'],
  ])('on %s', (_case, address, expected) => {
    expect(addDownloadToken(address, TOKEN, 'acme.orim.app')).toBe(expected);
  });
});

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Replaced on every render of `Opener`. An object taken from it is a snapshot, which is why the
 * tests read `downloading` from the screen.
 */
let opener: ReturnType<typeof useOpenFiles> | undefined;

function Opener() {
  opener = useOpenFiles();
  return <Text testID="downloading">{String(opener.downloading)}</Text>;
}
function Viewer({ route }: { route: { params: RootStackParamList['MediaViewer'] } }) {
  return (
    <Text testID="viewer">
      {JSON.stringify({
        ids: route.params.files.map((file) => file.id),
        index: route.params.slideIndex,
      })}
    </Text>
  );
}

/**
 * The variable may still hold the hook of an earlier test; waiting for the text ensures that this
 * test's `Opener` has rendered and set it.
 */
async function renderOpener() {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Tabs" component={Opener} />
      <Stack.Screen name="MediaViewer" component={Viewer} />
    </Stack.Navigator>,
    { account: ACCOUNT },
  );
  await screen.findByTestId('downloading');
  return opener as ReturnType<typeof useOpenFiles>;
}

/**
 * Neither a type nor a MIME type is given, so the "application/pdf" expected below comes from the
 * builder's defaults.
 */
const report = makeUploadedFile({
  id: 12,
  name: 'report.pdf',
  source: 'https://acme.orim.app/files/12',
});
/**
 * `isMediaFile` looks at both `type` and the presence of `mime`.
 */
const picture = (id: number) =>
  makeUploadedFile({ id, type: 'image', mime: 'image/png', extension: 'png' });

describe('opening a document', () => {
  it('downloads it once with the token, then hands it to the viewer', async () => {
    let finish: (status: number) => void = () => undefined;
    // Keeps the download pending until the test calls `finish`, so the running state can be seen.
    // The target joins `localFiles` before the promise resolves, as the second opening must find
    // it there.
    jest.mocked(downloadFile).mockImplementationOnce(
      (_url, target) =>
        new Promise((resolve) => {
          finish = (status) => {
            localFiles.add(target);
            resolve(status);
          };
        }),
    );
    const { openFile } = await renderOpener();
    let opened: Promise<void> | undefined;
    // The promise is kept, not awaited: it cannot settle before `finish` is called further down.
    act(() => {
      opened = openFile(report);
    });
    // The hook first awaits the check for a local copy, so the flag turns true only some ticks
    // after the press.
    await waitFor(() => expect(screen.getByTestId('downloading')).toHaveTextContent('true'));
    expect(showToast).toHaveBeenCalledWith({
      kind: 'info',
      heading: 'files.toast.downloading',
      line: 'files.toast.file_name',
      values: { name: 'report.pdf' },
    });
    expect(downloadFile).toHaveBeenCalledWith(
      `https://acme.orim.app/files/12?token=${TOKEN}`,
      `${DOCS}/12-report.pdf`,
    );

    await act(async () => {
      finish(200);
      await opened;
    });
    expect(screen.getByTestId('downloading')).toHaveTextContent('false');
    expect(openLocalFile).toHaveBeenCalledWith(`${DOCS}/12-report.pdf`, {
      displayName: 'report.pdf',
      mimeType: 'application/pdf',
    });
    expect(hideToast).toHaveBeenCalled();

    // The second time the copy on the phone opens at once.
    jest.mocked(showToast).mockClear();
    await act(() => openFile(report));
    expect(downloadFile).toHaveBeenCalledTimes(1);
    expect(openLocalFile).toHaveBeenCalledTimes(2);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('never opens another account’s copy of a file with the same id', async () => {
    const globexCopy = `${accountFolderPath('file:///documents', 5, 'globex.orim.app')}/12-report.pdf`;
    // Were the path made from the file id alone, this copy would count as present and be opened
    // without a download.
    localFiles.add(globexCopy);
    const { openFile } = await renderOpener();
    await act(() => openFile(report));
    expect(downloadFile).toHaveBeenCalledWith(expect.any(String), `${DOCS}/12-report.pdf`);
    expect(openLocalFile).toHaveBeenCalledWith(`${DOCS}/12-report.pdf`, expect.anything());
    expect(openLocalFile).not.toHaveBeenCalledWith(globexCopy, expect.anything());
  });

  it('opens nothing after a 404 and tries again next time', async () => {
    // A 404 arrives as a fulfilled promise, not a rejection; the hook turns every status other
    // than 200 into an error itself. The info toast came first, hence the check of the last call
    // only.
    jest.mocked(downloadFile).mockResolvedValueOnce(404);
    const { openFile } = await renderOpener();
    await act(() => openFile(report));
    expect(showToast).toHaveBeenLastCalledWith({
      kind: 'error',
      heading: 'files.toast.download_failed',
    });
    expect(openLocalFile).not.toHaveBeenCalled();
    expect(screen.getByTestId('downloading')).toHaveTextContent('false');

    await act(() => openFile(report));
    expect(downloadFile).toHaveBeenCalledTimes(2);
    expect(openLocalFile).toHaveBeenCalledTimes(1);
  });

  // The message alone decides between the toasts: one containing the no-app text gets the two-line
  // toast, any other `Error` the general one, even when the download itself succeeded.
  it.each([
    [
      'no app takes the type',
      new Error('No app associated with this mime type'),
      {
        kind: 'error',
        heading: 'files.toast.could_not_open.line1',
        line: 'files.toast.could_not_open.line2',
      },
    ],
    [
      'the viewer fails',
      new Error('share sheet busy'),
      { kind: 'error', heading: 'files.toast.download_failed' },
    ],
  ])('tells the person when %s', async (_case, failure, toast) => {
    jest.mocked(openLocalFile).mockRejectedValueOnce(failure);
    const { openFile } = await renderOpener();
    await act(() => openFile(report));
    expect(showToast).toHaveBeenLastCalledWith(toast);
  });

  it('says nothing when something that is no error is thrown', async () => {
    jest.mocked(openLocalFile).mockRejectedValueOnce('dismissed');
    // With the copy already present no download toast appears, so the check for no toast at all
    // concerns only the thrown string.
    localFiles.add(`${DOCS}/12-report.pdf`);
    const { openFile } = await renderOpener();
    await act(() => openFile(report));
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('opening media', () => {
  // The index is translated from the full list to the filtered one: position 2 is picture 22,
  // which is at position 1 once the report is dropped.
  it('opens the viewer on the pressed picture among the media of the list only', async () => {
    const files: UploadedFile[] = [report, picture(21), picture(22)];
    const { openFiles } = await renderOpener();
    await act(() => openFiles(files, 2));
    expect(await screen.findByTestId('viewer')).toHaveTextContent(
      JSON.stringify({ ids: [21, 22], index: 1 }),
    );
    expect(downloadFile).not.toHaveBeenCalled();
  });

  // The pressed file alone decides the route, so the picture beside the document is ignored.
  it('opens only the document when a document is pressed', async () => {
    const { openFiles } = await renderOpener();
    await act(() => openFiles([picture(21), report], 1));
    expect(openLocalFile).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('viewer')).toBeNull();
  });
});
