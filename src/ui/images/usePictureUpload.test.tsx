import { act, renderHook } from '@testing-library/react-native';

import { useUploadFile } from '@/core/api/uploads';
import {
  type UploadingFileKey,
  uploadingFileKey,
  useUploadingFileStore,
} from '@/core/stores/uploadingFileStore';
import { makePickedFile } from '@/test/builders';

import { usePictureUpload } from './usePictureUpload';

jest.mock('@/core/api/uploads', () => ({ useUploadFile: jest.fn() }));

type Callbacks = { onSuccess: () => void; onError: () => void };
const mutate = jest.fn<void, [Record<string, unknown>, Callbacks]>();
jest
  .mocked(useUploadFile)
  .mockReturnValue({ mutate } as unknown as ReturnType<typeof useUploadFile>);

const UNIT: UploadingFileKey = { id: 7, type: 'units' };
/**
 * Reads the store directly, outside the hook; a key with no entry counts as an empty list.
 */
const inStore = () =>
  (useUploadingFileStore.getState().uploadingFiles[uploadingFileKey(UNIT)] ?? []).map((f) => f.id);

beforeEach(() => {
  // The store outlives a test, so files left by one case would show up in the next.
  useUploadingFileStore.getState().reset();
  // Clears the recorded calls, which `pick` relies on when it takes the first one; the hook's
  // mocked return value set above stays.
  mutate.mockClear();
});

function pick(onStored: () => Promise<unknown>, onFailed = jest.fn()) {
  const hook = renderHook(() => usePictureUpload(UNIT, { onStored, onFailed }));
  const file = makePickedFile({ id: 31, name: 'front.jpg', uri: 'file:///front.jpg' });
  act(() => hook.result.current.onPicked(file));
  return { hook, file, onFailed, callbacks: mutate.mock.calls[0]?.[1] };
}

describe('the upload of a new picture', () => {
  it('shows the file at once and sends it for the record, waiting for the stored file', () => {
    const { hook } = pick(() => Promise.resolve());
    expect(hook.result.current.uploads.map((f) => f.id)).toEqual([31]);
    expect(mutate.mock.calls[0]?.[0]).toMatchObject({
      id: 7,
      filename: 'front.jpg',
      uri: 'file:///front.jpg',
      temporaryId: 31,
      uploadingFileKey: UNIT,
      waitForFinalise: true,
    });
  });

  it('keeps the file shown until the record with the stored picture is fetched', async () => {
    // `onSuccess` calls `onStored`, whose promise puts its own resolver in `fetched` at once, so
    // the test decides when the fetch ends.
    let fetched = () => {};
    const { callbacks } = pick(() => new Promise<void>((done) => (fetched = done)));
    act(() => callbacks!.onSuccess());
    expect(inStore()).toEqual([31]);
    // The store is cleared in a `finally` after the promise, which runs as a microtask; the
    // awaited act lets it finish before the check.
    await act(async () => fetched());
    expect(inStore()).toEqual([]);
  });

  it('a failed upload leaves the store and is told, with its file', () => {
    const { callbacks, onFailed, file } = pick(() => Promise.resolve());
    act(() => callbacks!.onError());
    expect(inStore()).toEqual([]);
    expect(onFailed).toHaveBeenCalledWith(file);
  });

  it('a file without an address is not sent', () => {
    const hook = renderHook(() =>
      usePictureUpload(UNIT, { onStored: () => Promise.resolve(), onFailed: jest.fn() }),
    );
    // An empty address returns before the file is added to the store, so no spinner is left
    // waiting for an upload that never starts.
    act(() => hook.result.current.onPicked(makePickedFile({ id: 32, uri: '' })));
    expect(mutate).not.toHaveBeenCalled();
    expect(inStore()).toEqual([]);
  });
});
