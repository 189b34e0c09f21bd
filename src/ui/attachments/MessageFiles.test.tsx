/*
 * Renders a message's attachments against the real upload and temporary-file stores, with the
 * file-opening hook mocked. Tests seed a store through its own functions, render, then rerender
 * with stored files to play the server catching up. An upload and a stored file meet through a
 * shared id, so the seeded ids decide whether a tile or row switches over. Checks then read both
 * the screen and what is left in the upload store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UploadedFile } from '@/core/api/fileRecords';
import { addTemporaryFile, useTemporaryFileStore } from '@/core/stores/temporaryFileStore';
import {
  addUploadingFile,
  replaceId,
  uploadsOf,
  useUploadingFileStore,
} from '@/core/stores/uploadingFileStore';
import { makeAccount, makePickedFile, makeUploadedFile } from '@/test/builders';
import { imageRequest } from '@/test/imageRequest';
import { renderWithProviders } from '@/test/renderWithProviders';

import { MessageFiles, type MessageFilesMessage } from './MessageFiles';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and rejects factories
 * that use other outer variables. Both are read when the hook runs during a render, by which time
 * they are initialised.
 */
const mockOpenFiles = jest.fn();
const mockOpenFile = jest.fn();
jest.mock('@/ui/files/openFiles', () => ({
  useOpenFiles: () => ({ openFiles: mockOpenFiles, openFile: mockOpenFile, downloading: false }),
}));

const account = makeAccount();
const key = { type: 'messages', id: 70 } as const;
/**
 * Far above 2 ** 32 - 1, so `buildSwitchFiles` orders it as a client number, after any server id.
 */
const CLIENT_ID = 173_568_920_000_042;

const image = (id: number): UploadedFile =>
  makeUploadedFile({
    id,
    type: 'image',
    mime: 'image/jpeg',
    width: 800,
    height: 600,
    versions: {
      flexible: `https://acme.orim.app/f/${id}/flexible`,
      small_square: `https://acme.orim.app/f/${id}/sq`,
      landscape: `https://acme.orim.app/f/${id}/ls`,
    },
  });

function renderMessage(message: Partial<MessageFilesMessage>) {
  const full = { id: key.id, files: [], uploading_files: 0, ...message };
  const view = renderWithProviders(<MessageFiles message={full} width={300} />, { account });
  return {
    ...view,
    // Merges into the first message, not the last rerender, so a field changed by one rerender
    // falls back to its initial value in the next.
    rerenderMessage: (next: Partial<MessageFilesMessage>) =>
      view.rerender(<MessageFiles message={{ ...full, ...next }} width={300} />),
  };
}

/** A picked file without a thumbnail field at all, as the document picker gives them. */
function withoutThumbnail(overrides: Parameters<typeof makePickedFile>[0]) {
  // The key itself has to go: `isPreviewImageFile` tests `'thumbnailUrl' in file`, so a key
  // holding undefined would still make a PDF a media tile.
  const { thumbnailUrl: _thumbnail, ratio: _ratio, ...picked } = makePickedFile(overrides);
  return picked;
}

const uploadsOfMessage = () => uploadsOf({ type: 'messages', id: 70 });

describe('MessageFiles', () => {
  // The stores live at module level and the tests share one message id, so uploads left by one
  // test would show up in the next.
  beforeEach(() => {
    useUploadingFileStore.getState().reset();
    useTemporaryFileStore.getState().reset();
    mockOpenFiles.mockClear();
  });

  it('announces files that have not arrived yet and shows no tiles', () => {
    renderMessage({ uploading_files: 3 });
    expect(screen.getByText('3 files are being uploaded')).toBeOnTheScreen();
    expect(screen.queryByTestId('media_files')).toBeNull();
  });

  it('hides the note once as many files show as were announced', () => {
    renderMessage({ uploading_files: 1, files: [image(5)] });
    expect(screen.queryByText(/being uploaded/)).toBeNull();
  });

  // The layout has at most three tiles, yet the press must hand over all five files, with the
  // index counted in that full list.
  it('opens all five stored pictures at the pressed tile', () => {
    const files = [1, 2, 3, 4, 5].map(image);
    renderMessage({ files });
    fireEvent.press(screen.getByTestId('media_files.tile.2'));
    expect(mockOpenFiles).toHaveBeenCalledWith(files, 2);
  });

  it('switches a tile from the phone’s copy to the stored file and lets the upload go', () => {
    addUploadingFile(key, makePickedFile({ id: CLIENT_ID, thumbnailUrl: 'file:///p.jpg' }));
    // Gives the upload the id the stored file will carry; under its client number the two would
    // become separate entries.
    replaceId(key, CLIENT_ID, 55);
    const { rerenderMessage } = renderMessage({ uploading_files: 1 });
    expect(imageRequest('55')).toEqual({
      uri: 'file:///p.jpg',
    });
    expect(screen.getByTestId('media_files.spinner')).toBeOnTheScreen();

    // `act` flushes the effects and the store update they cause, so the checks below see the state
    // after the upload is removed.
    act(() => rerenderMessage({ uploading_files: 1, files: [image(55)] }));
    expect(uploadsOfMessage()).toEqual([]);
    expect((imageRequest('55') as { uri: string }).uri).toBe('https://acme.orim.app/f/55/flexible');
    expect(screen.queryByTestId('media_files.spinner')).toBeNull();
  });

  // `assetType` alone makes this a media entry. Preview and stored file are both present after the
  // rerender, and the upload must still stay, unlike in a file row.
  it('keeps an upload without a thumbnail until the store’s own removal takes it', () => {
    addUploadingFile(key, withoutThumbnail({ id: 56, assetType: 'video' }));
    const { rerenderMessage } = renderMessage({});
    act(() =>
      rerenderMessage({ files: [makeUploadedFile({ id: 56, type: 'video', mime: 'video/mp4' })] }),
    );
    expect(uploadsOfMessage()).toHaveLength(1);
  });

  it('switches a file row at once and lets the upload go', () => {
    addUploadingFile(key, withoutThumbnail({ id: 57, assetType: 'file', name: 'plan.pdf' }));
    const { rerenderMessage } = renderMessage({});
    expect(screen.getByTestId('file_row.uploading')).toBeOnTheScreen();

    act(() => rerenderMessage({ files: [makeUploadedFile({ id: 57, name: 'plan.pdf' })] }));
    expect(uploadsOfMessage()).toEqual([]);
    expect(screen.getByTestId('file_row.open')).toBeOnTheScreen();
    // The uploading row has no pressable, so a button exists here once the stored row has replaced
    // it.
    fireEvent.press(screen.getByRole('button'));
    expect(mockOpenFile).toHaveBeenCalledWith(expect.objectContaining({ id: 57 }));
  });

  // The temporary file counts as shown: 1 announced is not more than 1 entry, so the note stays
  // away.
  it('shows the temporary files of a message still being sent', () => {
    addTemporaryFile(key, makePickedFile({ id: CLIENT_ID }));
    renderMessage({ uploading_files: 1 });
    expect(screen.getByTestId('media_files.tile.0')).toBeOnTheScreen();
    expect(screen.queryByText(/being uploaded/)).toBeNull();
  });
});
