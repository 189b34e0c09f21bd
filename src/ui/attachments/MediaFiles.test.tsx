/*
 * Renders the block 300 points wide and checks tile sizes, picture source, overlays and presses.
 * Entries come from two builders: `stored` sets `uploaded`, `uploading` has only a preview, and
 * that difference drives the spinner and whether tiles can be pressed. Sizes are read from the
 * style props, since no native layout runs here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeAccount, makePickedFile, makeUploadedFile } from '@/test/builders';
import { imageRequest } from '@/test/imageRequest';
import { renderWithProviders } from '@/test/renderWithProviders';

import { MediaFiles, type MediaFilesProps } from './MediaFiles';
import { type SwitchFile } from './previewFiles';

const account = makeAccount();

/**
 * `extra` is spread last and so overrides the defaults, a square JPEG of 1000 by 1000. `format` is
 * taken from the finished record, so passing `type: 'video'` changes both.
 */
const stored = (
  id: number,
  extra: Partial<Parameters<typeof makeUploadedFile>[0]> = {},
): SwitchFile => {
  // Each rendition has its own address, which lets a case tell which one a tile asked for.
  const uploaded = makeUploadedFile({
    id,
    type: 'image',
    mime: 'image/jpeg',
    width: 1000,
    height: 1000,
    versions: {
      flexible: `https://acme.orim.app/f/${id}/flexible`,
      landscape: `https://acme.orim.app/f/${id}/landscape`,
      small_square: `https://acme.orim.app/f/${id}/small_square`,
      portrait: `https://acme.orim.app/f/${id}/portrait`,
    },
    ...extra,
  });
  return { id, uploaded, format: uploaded.type, type: 'media' };
};
/**
 * Has no `uploaded`, the mark of an unfinished upload: the tile may show a spinner and the whole
 * block is disabled.
 */
const uploading = (id: number): SwitchFile => ({
  id,
  preview: makePickedFile({ id }),
  format: 'image',
  type: 'media',
});

/**
 * `mediaFiles` is the one prop a case must give. The account goes to the providers because its
 * token is expected in the picture request.
 */
function renderBlock(props: Partial<MediaFilesProps> & Pick<MediaFilesProps, 'mediaFiles'>) {
  const onPress = jest.fn();
  const view = renderWithProviders(<MediaFiles width={300} onPress={onPress} {...props} />, {
    account,
  });
  return { ...view, onPress };
}

/**
 * The tile's style is an array, so it is flattened first; picking width and height keeps the
 * background colour out of the comparison.
 */
const tileSize = (index: number) => {
  const { width, height } = StyleSheet.flatten(
    screen.getByTestId(`media_files.tile.${index}`).props.style,
  );
  return { width, height };
};

describe('MediaFiles', () => {
  it('draws nothing without entries', () => {
    renderBlock({ mediaFiles: [] });
    expect(screen.queryByTestId('media_files')).toBeNull();
  });

  it('sizes one tile by its ratio and draws it from the flexible rendition with the bearer', () => {
    renderBlock({ mediaFiles: [stored(1, { width: 1920, height: 1080 })] });
    // The exact height would be 300 × 1080 / 1920 = 168.75; the tile is expected to have the whole
    // points only.
    expect(tileSize(0)).toEqual({ width: 300, height: 168 });
    expect(imageRequest('1')).toEqual({
      uri: 'https://acme.orim.app/f/1/flexible',
      headers: { Authorization: `Bearer ${account.token}` },
    });
  });

  // Each case gives a name, the ratios of width to height and the expected tile sizes. Half the
  // width, 150, is the short side throughout, so every arrangement of two or three tiles fills a
  // square of 300 by 300.
  it.each([
    [
      'two landscapes stack',
      [2, 2],
      [
        { width: 300, height: 150 },
        { width: 300, height: 150 },
      ],
    ],
    [
      'two portraits sit side by side',
      [0.5, 0.5],
      [
        { width: 150, height: 300 },
        { width: 150, height: 300 },
      ],
    ],
    [
      'a square first starts three with a landscape',
      [1, 1, 1],
      [
        { width: 300, height: 150 },
        { width: 150, height: 150 },
        { width: 150, height: 150 },
      ],
    ],
    [
      'an upright first starts three with a portrait',
      [0.8, 1, 1],
      [
        { width: 150, height: 300 },
        { width: 150, height: 150 },
        { width: 150, height: 150 },
      ],
    ],
  ])('%s', (_case, ratios, sizes) => {
    // Turns a ratio into pixels with a fixed height of 100: 0.8 becomes an upright of 80 by 100.
    renderBlock({
      mediaFiles: ratios.map((ratio, i) => stored(i + 1, { width: ratio * 100, height: 100 })),
    });
    expect(sizes.map((_size, i) => tileSize(i))).toEqual(sizes);
  });

  it('shows three of five tiles with "+2" on the third, which opens at index 2', () => {
    // Five entries less the three drawn leave 2 for the badge. The badge tile still reports its
    // own position, 2, and not that of the first hidden entry.
    const { onPress } = renderBlock({ mediaFiles: [1, 2, 3, 4, 5].map((id) => stored(id)) });
    expect(screen.queryByTestId('media_files.tile.3')).toBeNull();
    expect(screen.getByText('+2')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('media_files.tile.2'));
    expect(onPress).toHaveBeenCalledWith(2);
  });

  it('marks GIFs and videos with a play circle, except on the badge tile and under a spinner', () => {
    // The fourth entry is there to raise the badge: 4 − 3 = 1 extra, so the third tile, a video,
    // shows "+1" in place of its play circle. The GIF and the first video make up the two circles.
    renderBlock({
      mediaFiles: [
        stored(1, { mime: 'image/gif' }),
        stored(2, { type: 'video', mime: 'video/mp4' }),
        stored(3, { type: 'video', mime: 'video/mp4' }),
        stored(4),
      ],
    });
    expect(screen.getAllByTestId('play_circle')).toHaveLength(2);

    // Clears the first tree before a lone upload of format "video" is drawn, whose spinner rules
    // out the play circle.
    screen.unmount();
    renderBlock({ mediaFiles: [{ ...uploading(9), format: 'video' }] });
    expect(screen.getByTestId('media_files.spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('play_circle')).toBeNull();
  });

  it('takes no presses while any entry, even one beyond the third, is still uploading', () => {
    // The fourth entry gets no tile, yet it disables the others, because the check runs over all
    // entries and not just the drawn ones.
    const { onPress } = renderBlock({
      mediaFiles: [stored(1), stored(2), stored(3), uploading(173_568_920_000_042)],
    });
    fireEvent.press(screen.getByTestId('media_files.tile.0'));
    expect(onPress).not.toHaveBeenCalled();
    // The third tile is itself stored and has no spinner, so the badge for the one extra entry
    // remains.
    expect(screen.queryByText('+1')).toBeOnTheScreen();
  });

  it.each([
    ['corner', 'small'],
    ['center', 'large'],
  ] as const)('puts the spinner of an upload in the %s', (position, size) => {
    renderBlock({ mediaFiles: [uploading(9)], loadingIndicatorPosition: position });
    expect(screen.getByTestId('media_files.spinner').props.size).toBe(size);
  });

  it('shows no spinner when asked not to', () => {
    // Hides the indicator only; the upload is still unfinished, and presses stay off.
    renderBlock({ mediaFiles: [uploading(9)], loadingIndicatorPosition: 'none' });
    expect(screen.queryByTestId('media_files.spinner')).toBeNull();
  });

  it('rounds the block unless asked not to', () => {
    // Leaves `rounded` out, so the radius of 20 comes from the default.
    const { rerender } = renderBlock({ mediaFiles: [stored(1)] });
    expect(StyleSheet.flatten(screen.getByTestId('media_files').props.style).borderRadius).toBe(20);
    rerender(<MediaFiles width={300} mediaFiles={[stored(1)]} rounded={false} />);
    expect(StyleSheet.flatten(screen.getByTestId('media_files').props.style).borderRadius).toBe(0);
  });
});
