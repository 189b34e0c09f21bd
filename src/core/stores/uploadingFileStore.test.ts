/*
 * Covers the store of uploads in flight: its per-owner lists, the redraws of `useUploadingFiles`
 * and the separation of accounts. Adding, renaming, progress and removal all find their list
 * through `uploadingFileKey`, which mixes in the current account unless the key names one. The
 * auth store is therefore shared state here, and the last group drives it to move between lists.
 * Several tests compare list objects or render counts, since an unaffected owner must keep the
 * very same list.
 */
import { act, renderHook } from '@testing-library/react-native';

import { makeAccount, makePickedFile } from '@/test/builders';

import { useAuthStore } from './authStore';
import {
  addUploadingFile,
  removeUploadingFile,
  replaceId,
  updateProgress,
  type UploadingFileKey,
  uploadingFileKey,
  useUploadingFiles,
  useUploadingFileStore,
} from './uploadingFileStore';

/**
 * Both owners use id 42, so only the type in the key ("contents-42" against "messages-42")
 * separates their lists.
 */
const POST: UploadingFileKey = { type: 'contents', id: 42 };
const CHAT: UploadingFileKey = { type: 'messages', id: 42 };

/**
 * Unlike the store module's own `uploadsOf`, this has no empty-list fallback, so a test can tell
 * an owner without a list (undefined) from one with an empty list.
 */
const uploadsOf = (key: UploadingFileKey) =>
  useUploadingFileStore.getState().uploadingFiles[uploadingFileKey(key)];

beforeEach(() => useUploadingFileStore.getState().reset());

describe('the uploads store', () => {
  it('keeps the uploads of each owner apart, in the order added, from progress 0', () => {
    addUploadingFile(POST, makePickedFile({ id: 1, name: 'a.jpg' }));
    addUploadingFile(POST, makePickedFile({ id: 2, name: 'b.jpg' }));
    addUploadingFile(CHAT, makePickedFile({ id: 3 }));
    expect(uploadsOf(POST)?.map((file) => [file.id, file.progress])).toEqual([
      [1, 0],
      [2, 0],
    ]);
    expect(uploadsOf(CHAT)?.map((file) => file.id)).toEqual([3]);
  });

  it('gives an entry the server id and then its progress, leaving other owners alone', () => {
    addUploadingFile(POST, makePickedFile({ id: 1 }));
    addUploadingFile(CHAT, makePickedFile({ id: 1 }));
    const chatList = uploadsOf(CHAT);
    // The order counts: progress is matched by the entry's present id, so once 1 has become 900 an
    // update for 1 would find nothing and change nothing.
    replaceId(POST, 1, 900);
    updateProgress(POST, 900, 37.5);
    expect(uploadsOf(POST)).toEqual([expect.objectContaining({ id: 900, progress: 37.5 })]);
    // Same object, not just equal: the chat entry also has id 1, yet only the list under the
    // post's key is rebuilt.
    expect(uploadsOf(CHAT)).toBe(chatList);
  });

  it('removes one entry; an unknown owner is left without a list', () => {
    addUploadingFile(POST, makePickedFile({ id: 1 }));
    addUploadingFile(POST, makePickedFile({ id: 2 }));
    removeUploadingFile(POST, 1);
    // The update returns the undefined it was given, so the state is kept as it is and no key is
    // created.
    removeUploadingFile(CHAT, 1);
    expect(uploadsOf(POST)?.map((file) => file.id)).toEqual([2]);
    expect(uploadsOf(CHAT)).toBeUndefined();
  });

  // `replaceId` differs from removal here: `mapEntry` turns a missing list into [], which is
  // stored under the key.
  it('gives an owner without uploads an empty list when an id is replaced', () => {
    replaceId(CHAT, 1, 2);
    expect(uploadsOf(CHAT)).toEqual([]);
  });
});

describe('useUploadingFiles', () => {
  // Counts how often the hook's component renders; `renders` is a function because a plain number
  // would be copied once and go stale.
  function renderCounted(trackProgress?: boolean) {
    let renders = 0;
    const hook = renderHook(() => {
      renders += 1;
      return useUploadingFiles(POST, trackProgress);
    });
    return { ...hook, renders: () => renders };
  }

  it('gives an empty list for an owner without uploads', () => {
    const { result } = renderCounted();
    expect(result.current).toEqual([]);
  });

  it('redraws on progress only while progress is tracked', () => {
    addUploadingFile(POST, makePickedFile({ id: 1 }));
    const tracked = renderCounted();
    const untracked = renderCounted(false);
    // Taken after both hooks have mounted, so the later checks measure only the redraws caused by
    // each change.
    const [trackedBefore, untrackedBefore] = [tracked.renders(), untracked.renders()];

    act(() => updateProgress(POST, 1, 50));
    expect(tracked.result.current[0]?.progress).toBe(50);
    expect(tracked.renders()).toBe(trackedBefore + 1);
    // With tracking off, `sameUploads` skips `progress`, so the hook keeps returning its earlier
    // list, in which the entry still stands at 0.
    expect(untracked.renders()).toBe(untrackedBefore);

    // An id counts as a change even without tracking, so the new list reaches the untracked reader
    // in one redraw.
    act(() => replaceId(POST, 1, 900));
    expect(untracked.result.current[0]?.id).toBe(900);
    expect(untracked.renders()).toBe(untrackedBefore + 1);
  });

  it('is not redrawn by another owner’s uploads', () => {
    const { renders } = renderCounted();
    const before = renders();
    act(() => addUploadingFile(CHAT, makePickedFile({ id: 5 })));
    expect(renders()).toBe(before);
  });
});

describe('uploads of two accounts', () => {
  const ACME = makeAccount();
  const GLOBEX = makeAccount({ domain: 'globex.orim.app', siteIdentifier: 'globex' });
  const FOLDER: UploadingFileKey = { type: 'folders', id: 3 };

  // Wrapped in `act` because a hook that is still mounted listens to the auth store and may
  // redraw.
  afterEach(() => act(() => useAuthStore.getState().reset()));

  it("keep each account's rows for the same owner id apart, across switches", () => {
    useAuthStore.getState().login(ACME);
    addUploadingFile(FOLDER, makePickedFile({ id: 1, name: 'acme.pdf' }));
    const { result } = renderHook(() => useUploadingFiles(FOLDER));
    expect(result.current.map((file) => file.name)).toEqual(['acme.pdf']);

    // The mounted hook gets a new key name from the switch, which builds a new snapshot function
    // starting from the empty list.
    act(() => useAuthStore.getState().login(GLOBEX));
    // Globex's folder 3 shows none of Acme's rows, and its own finished file removes only its own.
    expect(result.current).toEqual([]);
    act(() => addUploadingFile(FOLDER, makePickedFile({ id: 1, name: 'globex.pdf' })));
    expect(result.current.map((file) => file.name)).toEqual(['globex.pdf']);
    // Both accounts have a file 1 in folder 3; the key built at this moment names Globex, so
    // Acme's row is untouched.
    act(() => removeUploadingFile(FOLDER, 1));
    expect(result.current).toEqual([]);

    act(() => useAuthStore.getState().switchAccount(ACME.domain, ACME.userId));
    expect(result.current.map((file) => file.name)).toEqual(['acme.pdf']);
  });

  it('files work that names its account under that account, whichever is current', () => {
    useAuthStore.getState().login(GLOBEX);
    addUploadingFile(
      { ...FOLDER, account: { userId: 5, domain: 'ACME.orim.app' } },
      makePickedFile({ id: 1 }),
    );
    expect(uploadsOf(FOLDER)).toBeUndefined();
    act(() => useAuthStore.getState().login(ACME));
    expect(uploadsOf(FOLDER)?.map((file) => file.id)).toEqual([1]);
  });
});
