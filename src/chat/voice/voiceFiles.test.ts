/*
 * Checks how voice files are named in the cache and how a download deals with an address that is
 * refused. No request leaves the tests: `downloadFile` is a mock that hands out the statuses or
 * errors each test queues, in order. Renewal is a function passed in by the test, so the number of
 * renewals and the addresses requested can both be checked.
 */
import { downloadFile } from '@/core/platform/fileViewer';
import { localFiles } from '@/core/platform/fileViewer.mock';
import { accountFolderName } from '@/core/utils/accountFolder';

import type { ChatMessage } from '../api/types';
import { downloadWithRenewal } from './downloadVoice';
import { voiceFilePath } from './voiceCache';
import { getVoiceFileName } from './voiceFileName';

// A directory's uri is its parent's uri, the name and a slash, or the given string as it stands.
// `File` can stay empty, because in the voice cache only `moveIntoVoiceCache` uses it and no test
// here calls that.
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///caches/' } },
  Directory: class {
    uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = typeof parent === 'string' ? parent : `${parent.uri}${name}/`;
    }
  },
  File: class {},
}));

const download = downloadFile as jest.Mock;

describe('voice file names', () => {
  // Eight characters is the limit: 'mp3abcde' is kept, while the nine of 'mp3abcdef' fall back to
  // m4a, as do capitals, dots, slashes and an empty extension.
  it.each([
    [12, 'm4a', 'voice-12.m4a'],
    [12, 'wav', 'voice-12.wav'],
    [7, 'webm', 'voice-7.webm'],
    [7, 'mp3abcde', 'voice-7.mp3abcde'],
    [7, 'mp3abcdef', 'voice-7.m4a'],
    [7, 'MP3', 'voice-7.m4a'],
    [7, '', 'voice-7.m4a'],
    [7, undefined, 'voice-7.m4a'],
    [7, '../../x', 'voice-7.m4a'],
    [7, 'm4a/../x', 'voice-7.m4a'],
    [7, 'a.b', 'voice-7.m4a'],
  ])('id %p with extension %p is %p', (id, extension, name) => {
    expect(getVoiceFileName(id, extension)).toBe(name);
  });

  // -1 is an integer and is refused by the check for negative ids; the other three fail the
  // integer check.
  it.each([1.5, -1, Number.NaN, Number.POSITIVE_INFINITY])('refuses the id %p', (id) => {
    expect(() => getVoiceFileName(id, 'm4a')).toThrow();
  });

  // User id and file id are equal in both paths, so the domain alone has to keep them apart.
  it("keeps each account's voice files in a folder of its own", () => {
    const acme = voiceFilePath({ userId: 5, domain: 'acme.orim.app' }, 3, 'wav');
    const globex = voiceFilePath({ userId: 5, domain: 'globex.orim.app' }, 3, 'wav');
    expect(acme).toBe(
      `file:///caches/voice-messages/${accountFolderName(5, 'acme.orim.app')}/voice-3.wav`,
    );
    expect(globex).not.toBe(acme);
  });
});

describe('downloading a voice file', () => {
  const voice = { id: 3, url: 'https://files.example/3?sig=old', extension: 'm4a' };
  const PATH = 'file:///caches/voice-messages/x/voice-3.m4a';
  // Null gives a message without a voice; otherwise the changes are laid over a voice that is
  // ready to download.
  const fresh = (changes: Partial<ChatMessage['voice']> | null) =>
    ({
      voice: changes === null ? null : { ...voice, processing: false, ...changes },
    }) as ChatMessage;

  beforeEach(() => {
    localFiles.clear();
    // A reset also drops answers still queued, so one test's leftover status can't reach the next.
    download.mockReset();
  });

  it.each([
    ['a 200', [200], true],
    ['a 404, without renewal', [404], false],
    ['a 500', [500], false],
    ['a 403, then a 200 from the renewed address', [403, 200], true],
    ['a 403 twice', [403, 403], false],
  ])('%s', async (_case, statuses, succeeds) => {
    statuses.forEach((status) => download.mockResolvedValueOnce(status));
    const renew = jest.fn(async () => fresh({ url: 'https://files.example/3?sig=new' }));

    expect(await downloadWithRenewal(voice, PATH, renew)).toBe(succeeds);

    // Only a 403 on the first try asks for a new address.
    expect(renew).toHaveBeenCalledTimes(statuses[0] === 403 ? 1 : 0);
    // One status stands for one request: [404] expects the old address alone, [403, 200] the old
    // one and then the new.
    expect(download.mock.calls.map(([url]) => url)).toEqual(
      ['https://files.example/3?sig=old', 'https://files.example/3?sig=new'].slice(
        0,
        statuses.length,
      ),
    );
    // The address goes out as the record gives it: no token is added.
    download.mock.calls.forEach(([url, target]) => {
      expect(url).not.toContain('token');
      expect(target).toBe(PATH);
    });
  });

  it.each([
    ['no voice', null],
    ['a voice still processing', { processing: true }],
    ['an empty address', { url: '' }],
  ])('a renewal that gives %s fails without a second download', async (_case, changes) => {
    download.mockResolvedValueOnce(403);
    expect(await downloadWithRenewal(voice, PATH, async () => fresh(changes))).toBe(false);
    expect(download).toHaveBeenCalledTimes(1);
  });

  // Neither case may turn into false, which the player would show as 'download_error'.
  it('a download that breaks off, or a failed renewal, is thrown', async () => {
    download.mockRejectedValueOnce(new Error('socket hang up'));
    await expect(downloadWithRenewal(voice, PATH, jest.fn())).rejects.toThrow('socket hang up');
    download.mockResolvedValueOnce(403);
    await expect(
      downloadWithRenewal(voice, PATH, () => Promise.reject(new Error('500'))),
    ).rejects.toThrow('500');
  });
});
