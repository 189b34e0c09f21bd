/*
 * Runs the phone file viewer against a file system held in a map, so a test can check which files
 * a download leaves behind. `answer` queues one response, which writes its bytes to the partial
 * path; `downloadFile` then moves that entry into place or deletes it. The Android tests switch
 * `Platform.OS` and look at the intent that is launched. The map and the recorded calls are
 * cleared before each test.
 */
import { deleteAsync, downloadAsync, makeDirectoryAsync, moveAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import type * as FileViewer from './fileViewer';

jest.mock('expo-file-system', () => ({ Paths: { document: { uri: 'file:///docs/' } } }));
// A file system in memory: path → size in bytes.
jest.mock('expo-file-system/legacy', () => {
  // Jest hoists this call above the file's own declarations, so the map is made inside the factory
  // and handed out as `__files`.
  const files = new Map<string, number>();
  return {
    __files: files,
    getInfoAsync: jest.fn(async (path: string) =>
      files.has(path) ? { exists: true, size: files.get(path) } : { exists: false },
    ),
    downloadAsync: jest.fn(),
    makeDirectoryAsync: jest.fn(async () => undefined),
    moveAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
      // The old entry goes as the new one appears, so a partial file left behind would show up as
      // a second key.
      files.set(to, files.get(from) ?? 0);
      files.delete(from);
    }),
    deleteAsync: jest.fn(async (path: string) => {
      files.delete(path);
    }),
    getContentUriAsync: jest.fn(async (path: string) => path.replace('file://', 'content://app')),
  };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

// jest.setup.ts puts a stand-in in place of this module; here the module itself is tested.
const { DOCUMENTS_DIRECTORY, downloadFile, openLocalFile } =
  jest.requireActual<typeof FileViewer>('./fileViewer');
const files: Map<string, number> = jest.requireMock('expo-file-system/legacy').__files;

const TARGET = 'file:///docs/12-report.pdf';

/** The server's answer: the status, the bytes written and the length it announced. */
function answer(status: number, written: number, announced?: number) {
  jest.mocked(downloadAsync).mockImplementationOnce(async (_url, path) => {
    files.set(path, written);
    // With no announced length the header is absent, `downloadFile` gets NaN for it, and a 200 is
    // kept whatever its size.
    const headers: Record<string, string> =
      announced === undefined ? {} : { 'Content-Length': String(announced) };
    return { uri: path, status, headers, mimeType: null };
  });
}

beforeEach(() => {
  files.clear();
  // Clears the recorded calls but keeps the implementations passed to `jest.fn`, so the file
  // system in memory goes on working.
  jest.clearAllMocks();
});

it('keeps the documents directory without its closing slash', () => {
  expect(DOCUMENTS_DIRECTORY).toBe('file:///docs');
});

it('moves a whole 200 answer into place', async () => {
  answer(200, 500, 500);
  await expect(downloadFile('https://acme.orim.app/f', TARGET)).resolves.toBe(200);
  expect(downloadAsync).toHaveBeenCalledWith('https://acme.orim.app/f', `${TARGET}.download`);
  expect([...files.keys()]).toEqual([TARGET]);
  expect(makeDirectoryAsync).toHaveBeenCalledWith('file:///docs', { intermediates: true });
});

it.each([
  ['a 404 page', 404],
  ['a 204 without a body', 204],
])('keeps nothing of %s', async (_case, status) => {
  // The 120 bytes do reach the partial path; the status then has them deleted before any move.
  answer(status, 120);
  await expect(downloadFile('https://acme.orim.app/f', TARGET)).resolves.toBe(status);
  expect(moveAsync).not.toHaveBeenCalled();
  expect(files.size).toBe(0);
});

it('throws away a download cut off before its announced length', async () => {
  // 300 bytes written against 500 announced makes `downloadFile` throw, and its catch block
  // deletes the partial file before passing the error on.
  answer(200, 300, 500);
  await expect(downloadFile('https://acme.orim.app/f', TARGET)).rejects.toThrow();
  expect(files.size).toBe(0);
});

it('deletes the partial file when the connection fails', async () => {
  jest.mocked(downloadAsync).mockImplementationOnce(async (_url, path) => {
    files.set(path, 10);
    throw new Error('The network connection was lost.');
  });
  await expect(downloadFile('https://acme.orim.app/f', TARGET)).rejects.toThrow('lost');
  expect(deleteAsync).toHaveBeenCalledWith(`${TARGET}.download`, { idempotent: true });
  expect(files.size).toBe(0);
});

describe('on Android', () => {
  const os = Platform.OS;
  // `openLocalFile` reads `Platform.OS` at each call, so setting it after the module has loaded
  // still takes effect.
  beforeAll(() => {
    Platform.OS = 'android';
  });
  afterAll(() => {
    Platform.OS = os;
  });

  it('asks the apps that view the type, with read access to the file', async () => {
    await openLocalFile(TARGET, { displayName: 'report.pdf', mimeType: 'application/pdf' });
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app/docs/12-report.pdf',
      type: 'application/pdf',
      flags: 1,
    });
  });

  it('says when no app takes the type', async () => {
    // The module recognises this failure by the words "no activity found" in any letter case;
    // other errors pass through unchanged.
    jest
      .mocked(startActivityAsync)
      .mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(openLocalFile(TARGET, { displayName: 'x.abc' })).rejects.toThrow(
      'No app associated with this mime type',
    );
  });
});
