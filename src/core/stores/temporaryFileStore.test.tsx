/*
 * Checks the in-memory lists of picked files, first through the store's actions and then through
 * the `useTemporaryFiles` hook. The store tests read the raw map, so they see exactly which keys
 * exist and whether a list was replaced. The hook tests count renders, because a new list object
 * alone must not redraw a reader.
 */
import { act, renderHook } from '@testing-library/react-native';

import { makePickedFile } from '@/test/builders';

import {
  addTemporaryFile,
  removeTemporaryFile,
  useTemporaryFiles,
  useTemporaryFileStore,
} from './temporaryFileStore';

const draft = { type: 'messages', id: 1 } as const;
const sent = { type: 'messages', id: 2 } as const;
const a = makePickedFile({ id: 11 });
const b = makePickedFile({ id: 12 });
/**
 * Reads the whole map. No account is signed in here, so `uploadingFileKey` gives the owner alone,
 * such as "messages-1", with no account part.
 */
const files = () => useTemporaryFileStore.getState().temporaryFiles;

describe('temporaryFileStore', () => {
  beforeEach(() => useTemporaryFileStore.getState().reset());

  it('adds files to a key and removes them by id, always with new lists', () => {
    addTemporaryFile(draft, a);
    const before = files();
    addTemporaryFile(draft, b);
    expect(files()).not.toBe(before);
    expect(files()['messages-1']).toEqual([a, b]);
    removeTemporaryFile(draft, 11);
    expect(files()['messages-1']).toEqual([b]);
    // `sent` never had a list: the filter runs over the fallback [] and its result is stored, so
    // the key now exists with an empty list.
    removeTemporaryFile(sent, 11);
    expect(files()['messages-2']).toEqual([]);
  });

  it('copies a key onto another, replacing its files; the old key keeps its own until cleared', () => {
    addTemporaryFile(draft, a);
    addTemporaryFile(sent, b);
    useTemporaryFileStore.getState().updateKey(draft, sent);
    expect(files()['messages-2']).toEqual([a]);
    expect(files()['messages-1']).toEqual([a]);
    useTemporaryFileStore.getState().clearKey(draft);
    expect(files()['messages-1']).toEqual([]);
    expect(files()['messages-2']).toEqual([a]);
  });

  it('redraws a reader only when the members of its list change', () => {
    addTemporaryFile(draft, a);
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useTemporaryFiles(draft);
    });
    // The identity matters: `updateKey(draft, draft)` stores a new array holding the same file
    // object, and `sameMembers` makes the snapshot return the earlier array.
    const first = result.current;
    // A copy with the same members, and a change under another key.
    act(() => useTemporaryFileStore.getState().updateKey(draft, draft));
    act(() => addTemporaryFile(sent, b));
    expect(result.current).toBe(first);
    expect(renders).toBe(1);

    act(() => addTemporaryFile(draft, b));
    expect(result.current).toEqual([a, b]);
  });

  it('gives an empty list for an unknown key', () => {
    const { result } = renderHook(() => useTemporaryFiles({ type: 'messages', id: 99 }));
    expect(result.current).toEqual([]);
  });
});
