/*
 * Covers the two ways an avatar is drawn: as a picture, where size picks the rendition and the
 * workspace's own host gets the bearer, and as a coloured fallback with initials, a question mark
 * or an icon. The checks read the props and flattened styles of the rendered elements by test id.
 * Tests that expect a bearer, or open a file, render with the shared `account`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { UploadedFile } from '@/core/api/fileRecords';
import { colors } from '@/core/config/colors';
import { makeAccount } from '@/test/builders';
import { renderWithProviders } from '@/test/renderWithProviders';
import { GroupIcon } from '@/ui/icons/GroupIcon';

import { Avatar } from './Avatar';
import { seededColor } from './avatarColor';

/**
 * Jest hoists `jest.mock` above this line and lets its factory refer to outer variables only when
 * their names start with `mock`. The value is read when the hook runs during a render, by which
 * time it is assigned.
 */
const mockOpenFile = jest.fn();
jest.mock('@/ui/files/openFiles', () => ({
  useOpenFiles: () => ({ openFile: mockOpenFile, openFiles: jest.fn(), downloading: false }),
}));

const account = makeAccount();
const BEARER = { Authorization: `Bearer ${account.token}` };

/**
 * `source` differs from both renditions, so drawing the full file by mistake would fail the
 * address checks. The `name` is what makes the record openable.
 */
const record: UploadedFile = {
  id: 31,
  name: 'portrait.jpg',
  mime: 'image/jpeg',
  type: 'image',
  extension: 'jpg',
  size: 1000,
  source: 'https://acme.orim.app/files/31',
  versions: {
    thumbnail: 'https://acme.orim.app/files/31/thumbnail',
    large_square: 'https://acme.orim.app/files/31/large_square',
  },
};

/**
 * Merges nested style arrays into one object. `getByTestId` throws on several matches, so a test
 * with two avatars has to use `getAllByTestId`.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const imageSource = () => screen.getByTestId('avatar.image').props.source;

describe('Avatar', () => {
  // The mock is shared by the whole file, so its recorded calls would otherwise leak from one test
  // into the next.
  beforeEach(() => mockOpenFile.mockClear());

  // A plain address is used as it is, whatever the size. For a record, tiny and small take
  // `thumbnail`, medium and large take `large_square`.
  it.each([
    [
      'a picture address',
      'https://acme.orim.app/u/5.png',
      'small',
      'https://acme.orim.app/u/5.png',
    ],
    ['a small record', record, 'small', record.versions?.thumbnail],
    ['a tiny record', record, 'tiny', record.versions?.thumbnail],
    ['a medium record', record, 'medium', record.versions?.large_square],
    ['a large record', record, 'large', record.versions?.large_square],
  ] as const)('draws %s from the right rendition with the bearer', (_case, image, size, uri) => {
    renderWithProviders(<Avatar image={image} size={size} seed={5} />, { account });
    expect(imageSource()).toEqual([{ uri, headers: BEARER }]);
  });

  it('never sends the bearer to a host outside the workspace', () => {
    renderWithProviders(<Avatar image="https://images.example.com/a.png" />, { account });
    // `toEqual` ignores keys that are undefined, but a real `headers` object would fail here.
    expect(imageSource()).toEqual([{ uri: 'https://images.example.com/a.png' }]);
  });

  // A medium frame is 70 points wide, so the circle's radius is half of that, 35; the square keeps
  // slightly rounded corners.
  it.each([
    ['circle', 35],
    ['square', 3.5],
  ] as const)('draws a %s picture in the frame size', (shape, radius) => {
    renderWithProviders(<Avatar image={record} shape={shape} size="medium" seed={5} />, {
      account,
    });
    expect(style('avatar.image')).toMatchObject({ width: 70, height: 70, borderRadius: radius });
    // Without a `recyclingKey` of its own the picture uses the seed as text, so 5 becomes '5'.
    expect(screen.getByTestId('avatar.image').props.recyclingKey).toBe('5');
  });

  it('shows an empty frame for a record without the needed rendition', () => {
    // A record without renditions is still an image, neither null nor the empty text, so the
    // initials do not step in. The missing `thumbnail` gives an undefined address, which ends as
    // an empty source list.
    renderWithProviders(<Avatar image={{ versions: {} }} />, { account });
    expect(imageSource()).toEqual([]);
    expect(screen.queryByTestId('avatar.image.broken')).toBeNull();
  });

  it('shows the initials in a circle even when a square was asked for', () => {
    // Avatar does not hand `shape` on to AvatarText, whose default is the circle: a small frame of
    // 42 gets the radius 21.
    renderWithProviders(<Avatar name="anna berg" seed={5} shape="square" size="small" />);
    expect(screen.getByText('AB')).toBeOnTheScreen();
    expect(style('avatar.background')).toMatchObject({
      width: 42,
      borderRadius: 21,
      backgroundColor: seededColor(5),
    });
  });

  it('shows "?" on iron for an inactive user without a picture, and the picture when there is one', () => {
    // The question mark takes iron before the seed is looked at, so seed 5 has no effect. The flag
    // reaches only the fallback, which is why a picture overrules it.
    const { rerender } = renderWithProviders(<Avatar name="Anna Berg" seed={5} showQuestionMark />);
    expect(screen.getByText('?')).toBeOnTheScreen();
    expect(style('avatar.background').backgroundColor).toBe(colors.iron.DEFAULT);
    rerender(<Avatar name="Anna Berg" seed={5} showQuestionMark image={record} />);
    expect(screen.queryByText('?')).toBeNull();
    expect(screen.getByTestId('avatar.image')).toBeOnTheScreen();
  });

  it('gives the same seed the same colour on different screens', () => {
    // Name and size differ on purpose: the colour may depend on the seed alone.
    renderWithProviders(
      <>
        <Avatar name="Anna Berg" seed={42} />
        <Avatar name="Someone Else" seed={42} size="large" />
      </>,
    );
    const [first, second] = screen.getAllByTestId('avatar.background');
    expect(StyleSheet.flatten(first?.props.style).backgroundColor).toBe(
      StyleSheet.flatten(second?.props.style).backgroundColor,
    );
  });

  it('keeps the random colour of an unseeded avatar while it stays on screen', () => {
    const { rerender } = renderWithProviders(<Avatar name="Anna Berg" />);
    const first = style('avatar.background').backgroundColor;
    // The colour is memoised on the question mark, the seed and the fallback colour. Size is not
    // among them, so this rerender must not draw a new random one.
    rerender(<Avatar name="Anna Berg" size="small" />);
    expect(style('avatar.background').backgroundColor).toBe(first);
  });

  // A real seed beats the fallback colour, so 7 gives its seeded colour, while undefined and 0
  // both give #123456.
  it.each([
    ['no seed', undefined, '#123456'],
    ['a seed', 7, seededColor(7)],
    ['seed 0, which counts as none', 0, '#123456'],
  ])('with %s and a fallback colour', (_case, seed, color) => {
    renderWithProviders(<Avatar name="Anna" seed={seed} fallbackColor="#123456" />);
    expect(style('avatar.background').backgroundColor).toBe(color);
  });

  it('draws the default drawing in white on the seeded colour instead of initials', () => {
    renderWithProviders(<Avatar name="Anna" seed={3} DefaultComponent={GroupIcon} />);
    expect(screen.queryByText('A')).toBeNull();
    expect(style('avatar.background').backgroundColor).toBe(seededColor(3));
  });

  it('opens a stored image record when it may, never a picture address', () => {
    const { rerender } = renderWithProviders(<Avatar image={record} canOpenFullImage />, {
      account,
    });
    // The record has a `name`, so the picture is wrapped in a pressable that hands over the whole
    // record, not the rendition on screen.
    fireEvent.press(screen.getByRole('button'));
    expect(mockOpenFile).toHaveBeenCalledWith(record);

    // An address is a string, not a record, so the same flag leaves a bare picture with no button.
    rerender(<Avatar image="https://acme.orim.app/u/5.png" canOpenFullImage />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
