import { act, renderHook } from '@testing-library/react-native';

import { makePickedFile } from '@/test/builders';

import {
  addUploadingFile,
  removeUploadingFile,
  replaceId,
  updateProgress,
  type UploadingFileKey,
  useUploadingFiles,
  useUploadingFileStore,
} from './uploadingFileStore';

const POST: UploadingFileKey = { type: 'contents', id: 42 };
const CHAT: UploadingFileKey = { type: 'messages', id: 42 };

const uploadsOf = (key: UploadingFileKey) =>
  useUploadingFileStore.getState().uploadingFiles[`${key.type}-${key.id}`];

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
    replaceId(POST, 1, 900);
    updateProgress(POST, 900, 37.5);
    expect(uploadsOf(POST)).toEqual([expect.objectContaining({ id: 900, progress: 37.5 })]);
    expect(uploadsOf(CHAT)).toBe(chatList);
  });

  it('removes one entry; an unknown owner is left without a list', () => {
    addUploadingFile(POST, makePickedFile({ id: 1 }));
    addUploadingFile(POST, makePickedFile({ id: 2 }));
    removeUploadingFile(POST, 1);
    removeUploadingFile(CHAT, 1);
    expect(uploadsOf(POST)?.map((file) => file.id)).toEqual([2]);
    expect(uploadsOf(CHAT)).toBeUndefined();
  });

  it('gives an owner without uploads an empty list when an id is replaced', () => {
    replaceId(CHAT, 1, 2);
    expect(uploadsOf(CHAT)).toEqual([]);
  });
});

describe('useUploadingFiles', () => {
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
    const [trackedBefore, untrackedBefore] = [tracked.renders(), untracked.renders()];

    act(() => updateProgress(POST, 1, 50));
    expect(tracked.result.current[0]?.progress).toBe(50);
    expect(tracked.renders()).toBe(trackedBefore + 1);
    expect(untracked.renders()).toBe(untrackedBefore);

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
