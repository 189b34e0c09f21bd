/*
 * Tests the naming and the download of splash images against a file system held in a map. `answer`
 * queues what the next download does, the code under test runs against it, and the map then shows
 * which files are left. The map, the list of requests and the queued answers are shared, so they
 * are emptied before each test.
 */
import { File } from 'expo-file-system';

import { downloadImage, getImagePath } from './splashImages';

// A file system in memory: file address → size in bytes.
jest.mock('expo-file-system', () => {
  // Created inside the factory because Jest lifts the mock above the imports, where variables of
  // this module are not ready yet. It is handed out as `__files` so that the tests can fill and
  // inspect the same map.
  const files = new Map<string, number>();
  class FakeFile {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return files.has(this.uri);
    }
    get size() {
      return files.get(this.uri) ?? 0;
    }
    delete() {
      files.delete(this.uri);
    }
    /**
     * The order matters: the size is looked up under the old address, so it must be read before
     * that entry is deleted and before the address changes.
     */
    async move(destination: FakeFile) {
      files.set(destination.uri, this.size);
      files.delete(this.uri);
      this.uri = destination.uri;
    }
    static downloadFileAsync = jest.fn();
  }
  return { File: FakeFile, Paths: { document: { uri: 'file:///docs/' } }, __files: files };
});

const files: Map<string, number> = jest.requireMock('expo-file-system').__files;
const download = jest.mocked(File.downloadFileAsync);

type Progress = { onProgress?: (progress: { bytesWritten: number; totalBytes: number }) => void };

// What each download was asked for, as it was asked (the fake's move changes a file's address).
const requested: { url: string; to: string; options: object }[] = [];

/** The download writes `written` bytes of an answer of `total` bytes, then ends as told. */
function answer(written: number, total: number, outcome: 'resolve' | 'reject' = 'resolve') {
  download.mockImplementationOnce(async (url, destination, options) => {
    const { uri } = destination as unknown as { uri: string };
    requested.push({ url, to: uri, options: options ?? {} });
    // The bytes are written before the outcome is decided, so a rejected download also leaves a
    // partial file for the code to clean up.
    files.set(uri, written);
    // Announces the full length. With 40 written of 120, the code compares a file size of 40 with
    // 120 and throws although the download itself resolved.
    (options as Progress).onProgress?.({ bytesWritten: written, totalBytes: total });
    if (outcome === 'reject') throw new Error('UnableToDownload: response has status 404');
    return destination as unknown as File;
  });
}

const ADDRESS = 'https://acme.orim.app/files/splash/logo.png';
/**
 * Written out instead of computed, so a change to the hashing or to the joining of the directory
 * shows up. The directory ends in a slash, yet the path has just one before the name.
 */
const PATH = 'file:///docs/755db06b6c392021fc4ab33684c134a8';

beforeEach(() => {
  files.clear();
  requested.length = 0;
  // Unlike `mockClear`, this also drops queued answers that a test did not use.
  download.mockReset();
});

it('names the file by the MD5 of its address in the documents directory', () => {
  expect(getImagePath(ADDRESS)).toBe(PATH);
});

it('gives a file already there without downloading it', async () => {
  files.set(PATH, 10);
  await expect(downloadImage(ADDRESS)).resolves.toEqual({ alreadyDownloaded: true, uri: PATH });
  expect(download).not.toHaveBeenCalled();
});

it('downloads beside the final file, without headers, and moves it into place when whole', async () => {
  answer(120, 120);
  await expect(downloadImage(ADDRESS)).resolves.toEqual({ alreadyDownloaded: false, uri: PATH });
  expect(requested).toEqual([
    {
      url: ADDRESS,
      to: `${PATH}.download`,
      options: expect.not.objectContaining({ headers: expect.anything() }),
    },
  ]);
  // Compares the whole map, which also proves that the `.download` file is gone after the move.
  expect([...files]).toEqual([[PATH, 120]]);
});

it.each([
  ['the request fails after writing part of it', 40, 120, 'reject' as const],
  ['the answer ends short of its announced length', 40, 120, 'resolve' as const],
])('keeps no file when %s', async (_case, written, total, outcome) => {
  answer(written, total, outcome);
  await expect(downloadImage(ADDRESS)).rejects.toThrow();
  // Neither the partial file nor the final one may remain, or the next call could take a cut-off
  // image for a finished one.
  expect(files.size).toBe(0);
});
