/*
 * Drives the upload sheet from a pressed row to the files its owner receives, with the Expo
 * pickers replaced by mocks. `renderSheet` mounts the sheet under an owner that logs its callbacks
 * in `events` and the files handed over in `picked`. Each picker test first queues one answer on a
 * mock, then presses a row, waits for the log to show that the action has ended, and only then
 * looks at the results. The order of the log matters as much as its content, since closing must
 * come before loading.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { useState } from 'react';
import { Linking } from 'react-native';

import type { PickedFile } from '@/core/api/fileRecords';
import { captureException } from '@/core/platform/crashReporter';
import { getVideoThumbnail } from '@/core/platform/videoThumbnail';
import { renderWithProviders } from '@/test/renderWithProviders';
import { OverlayHosts } from '@/ui/layout/OverlayHosts';

import { UploadFileSheet, type UploadFileSheetProps } from './UploadFileSheet';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// Jest lifts these calls above the imports, so the picker functions imported at the top are
// already the mocks.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: false })),
  UIImagePickerPreferredAssetRepresentationMode: { Current: 'current' },
}));

/**
 * A picked file with a name of this form is renamed: with .pdf it becomes FILE_ and one to four
 * digits, with .mov VIDEO_ and the same.
 */
const GENERATED = '3F2504E0-4F89-11D3-9A0C-0305E82C3301';

/**
 * One file without `multiple`, a list with it; the log keeps whichever shape the sheet handed
 * over.
 */
type Picked = PickedFile | PickedFile[];

/**
 * Returns live arrays that keep filling after the render, so a test can read them once its press
 * has ended. `labels` is a function because it has to query the screen at the time of the call.
 */
function renderSheet(props: Partial<UploadFileSheetProps> = {}) {
  const events: string[] = [];
  const picked: Picked[] = [];
  function Owner() {
    // The sheet doesn't close itself but asks its owner to, so the owner needs real state for
    // `open`.
    const [open, setOpen] = useState(true);
    // The test's own props are spread last and replace the defaults above them.
    const sheetProps = {
      open,
      onClose: () => {
        events.push('close');
        setOpen(false);
      },
      onLoadingChange: (loading: boolean) => events.push(`loading ${loading}`),
      onFilePicked: (files: Picked) => {
        events.push('picked');
        picked.push(files);
      },
      ...props,
    } as UploadFileSheetProps;
    return <UploadFileSheet {...sheetProps} />;
  }
  renderWithProviders(
    <OverlayHosts>
      <Owner />
    </OverlayHosts>,
  );
  // Buttons come in tree order, which is the order of the rows on the sheet.
  const labels = () =>
    screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel ?? textOf(button));
  return { events, picked, labels };
}

/**
 * Joins the strings at any depth below a node, because a row's label sits in a text element inside
 * the button.
 */
function textOf(node: { children: unknown[] }): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child as { children: unknown[] })))
    .join('');
}

/**
 * Waits for 'loading false', which the sheet sends from a `finally` and therefore also after a
 * cancelled or failed pick. It suits one press per rendered sheet: on a second press the entry
 * left by the first would end the wait at once.
 */
async function press(label: string, events: string[]) {
  fireEvent.press(screen.getByText(label));
  await waitFor(() => expect(events).toContain('loading false'));
}

// Clears recorded calls but keeps the mock implementations, so the `not.toHaveBeenCalled` check
// below sees its own test only.
beforeEach(() => jest.clearAllMocks());

describe('the rows', () => {
  it('offers every source, then the caller’s rows', () => {
    const onPress = jest.fn();
    const { labels } = renderSheet({ extraOptions: [{ label: 'Remove picture', onPress }] });
    expect(labels()).toEqual([
      'File Explorer',
      'Photo Library',
      'Take Photo',
      'Take Video',
      'Remove picture',
    ]);
  });

  // The type acts twice: it drops the file and video rows, and it narrows the library to `images`.
  // `multiple` is absent here and reaches the picker as false.
  it('offers only the picture sources for "image", and the library then only pictures', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    const { labels, events } = renderSheet({ type: 'image' });
    expect(labels()).toEqual(['Photo Library', 'Take Photo']);
    await press('Photo Library', events);
    expect(launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      preferredAssetRepresentationMode: 'current',
      allowsMultipleSelection: false,
    });
  });

  // The close is reported during the press, while the action waits for running interactions to
  // finish. The exact list also proves that one press gives one close.
  it('closes the sheet first, then runs the caller’s row between the loading calls', async () => {
    const { events } = renderSheet({
      extraOptions: [{ label: 'Remove picture', onPress: () => events.push('remove') }],
    });
    await press('Remove picture', events);
    expect(events).toEqual(['close', 'loading true', 'remove', 'loading false']);
  });

  it('presents the modal sheet named "UploadFileSheet", or the in-screen one', () => {
    renderSheet();
    expect(screen.getByTestId('bottom_sheet.modal').props.name).toBe('UploadFileSheet');
    // The modal tree is taken down first, so the two kinds of sheet are never mounted together.
    screen.unmount();
    renderSheet({ sheetType: 'inline' });
    expect(screen.getByTestId('bottom_sheet.inline')).toHaveTextContent(/File Explorer/);
  });

  // No row was pressed, so `closedByRow` is still false and the dismissal reaches the owner's
  // `onClose`.
  it('reports a dismissal of the sheet itself as one close', () => {
    const { events } = renderSheet();
    act(() => {
      screen.getByTestId('bottom_sheet.modal').props.onDismiss();
    });
    expect(events).toEqual(['close']);
  });
});

describe('the document picker', () => {
  // Without `multiple` the owner gets the file itself, not a list. The new name keeps the
  // extension, and the picker's MIME type becomes `content_type`.
  it('renames a generated name and hands one file over', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          name: `${GENERATED}.pdf`,
          uri: 'file:///inbox/x.pdf',
          mimeType: 'application/pdf',
          size: 2048,
          lastModified: 0,
        },
      ],
    });
    const { events, picked } = renderSheet();
    await press('File Explorer', events);
    expect(events).toEqual(['close', 'loading true', 'picked', 'loading false']);
    expect(picked[0]).toEqual({
      id: expect.any(Number),
      name: expect.stringMatching(/^FILE_\d{1,4}\.pdf$/),
      extension: 'pdf',
      size: 2048,
      uri: 'file:///inbox/x.pdf',
      content_type: 'application/pdf',
      assetType: 'file',
    });
  });

  // The list form depends on `multiple`, not on how many files came back. A size the picker leaves
  // out becomes 0.
  it('hands a single document over as a list of one when several may be picked', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        { name: '', uri: 'file:///inbox/clip.mov', mimeType: 'video/quicktime', lastModified: 0 },
      ],
    });
    const { events, picked } = renderSheet({ multiple: true });
    await press('File Explorer', events);
    expect(picked[0]).toEqual([
      expect.objectContaining({ name: 'clip.mov', size: 0, assetType: 'video' }),
    ]);
  });

  // The cast lets one table hold an answer that resolves and one that rejects.
  it.each([
    ['cancelled', async () => ({ canceled: true, assets: null })],
    ['failing', async () => Promise.reject(new Error('picker busy'))],
  ])('picks nothing when %s, and the loading flag comes back', async (_case, answer) => {
    jest.mocked(getDocumentAsync).mockImplementationOnce(answer as never);
    const { events, picked } = renderSheet();
    await press('File Explorer', events);
    expect(picked).toEqual([]);
  });
});

describe('the photo library', () => {
  // The photo's ratio comes from its own sides, 400 / 300. The video's is 320 / 180, about 1.78,
  // and not the 0.5625 that its own 1080 × 1920 would give. Without a MIME type or size from the
  // picker, the video falls back to `application/octet-stream` and 0.
  it('previews photos by themselves and videos by a thumbnail, in the order picked', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///lib/a.jpg',
          width: 400,
          height: 300,
          type: 'image',
          fileName: 'a.jpg',
          fileSize: 10,
          mimeType: 'image/jpeg',
        },
        {
          uri: 'file:///lib/v.mov',
          width: 1080,
          height: 1920,
          type: 'video',
          fileName: `${GENERATED}.mov`,
        },
      ],
    });
    const { events, picked } = renderSheet({ multiple: true });
    await press('Photo Library', events);
    expect(launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images', 'videos'], allowsMultipleSelection: true }),
    );
    expect(getVideoThumbnail).toHaveBeenCalledWith('file:///lib/v.mov', 0);
    expect(picked[0]).toEqual([
      expect.objectContaining({
        name: 'a.jpg',
        assetType: 'image',
        thumbnailUrl: 'file:///lib/a.jpg',
        ratio: 400 / 300,
        content_type: 'image/jpeg',
        size: 10,
      }),
      expect.objectContaining({
        name: expect.stringMatching(/^VIDEO_\d{1,4}\.mov$/),
        assetType: 'video',
        thumbnailUrl: 'file:///lib/v.mov.thumb.jpg',
        ratio: 320 / 180,
        content_type: 'application/octet-stream',
        size: 0,
      }),
    ]);
  });
});

describe('the camera', () => {
  // The first photo has no `fileName` and is named after the end of its uri. Its height of 0
  // leaves the ratio undefined instead of dividing by zero; the second gives 3000 / 4000 = 0.75.
  // The .heic photo is typed as PNG.
  it('takes photos as JPEG or PNG by extension, without a ratio when a side is 0', async () => {
    jest.mocked(launchCameraAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///cam/one.jpg', width: 3000, height: 0 },
        { uri: 'file:///cam/two.heic', width: 3000, height: 4000, fileName: 'two.heic' },
      ],
    });
    const { events, picked } = renderSheet({ multiple: true });
    await press('Take Photo', events);
    expect(launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: false,
    });
    const [one, two] = picked[0] as PickedFile[];
    expect(one).toMatchObject({
      name: 'one.jpg',
      content_type: 'image/jpeg',
      thumbnailUrl: 'file:///cam/one.jpg',
    });
    expect(one?.ratio).toBeUndefined();
    expect(two).toMatchObject({ content_type: 'image/png', ratio: 0.75 });
  });

  // The camera gives no MIME type here, so `video/quicktime` follows from .mov.
  it('takes a video with a thumbnail and the content type of its extension', async () => {
    jest.mocked(launchCameraAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cam/take.mov', width: 1920, height: 1080, type: 'video' }],
    });
    const { events, picked } = renderSheet();
    await press('Take Video', events);
    expect(launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['videos'],
      allowsEditing: false,
    });
    expect(picked[0]).toMatchObject({
      name: 'take.mov',
      content_type: 'video/quicktime',
      assetType: 'video',
      uri: 'file:///cam/take.mov',
      thumbnailUrl: 'file:///cam/take.mov.thumb.jpg',
    });
  });

  it('offers the settings when the camera permission was refused', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    jest.mocked(launchCameraAsync).mockRejectedValueOnce(new Error('User rejected permissions'));
    const { events, picked } = renderSheet();
    // `press` would time out here: the row's action waits for the dialog, so 'loading false' comes
    // only after the answer.
    fireEvent.press(screen.getByText('Take Photo'));
    expect(await screen.findByText('Permission denied')).toBeTruthy();
    expect(screen.getByText('Do you want to open settings to enable camera access?')).toBeTruthy();
    // The async `act` lets the promises behind the answer settle before the checks go on.
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    await waitFor(() => expect(events).toContain('loading false'));
    expect(openSettings).toHaveBeenCalled();
    expect(picked).toEqual([]);
    // A refusal is the person's choice and leads to the dialog, not to a crash report.
    expect(captureException).not.toHaveBeenCalled();
  });

  it('reports any other camera failure and shows nothing', async () => {
    const failure = new Error('Camera not available on simulator');
    jest.mocked(launchCameraAsync).mockRejectedValueOnce(failure);
    const { events, picked } = renderSheet();
    await press('Take Video', events);
    // The `extra` part shows that the camera branch sent this report; the general catch in `run`
    // adds none.
    expect(captureException).toHaveBeenCalledWith(failure, {
      tags: { fileName: 'UploadFileSheet', functionName: 'onPress' },
      extra: { call: 'launchCameraAsync', mediaTypes: 'videos' },
    });
    expect(picked).toEqual([]);
    expect(screen.queryByText('Permission denied')).toBeNull();
  });
});
