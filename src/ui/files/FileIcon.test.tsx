/*
 * Checks the icon by what it draws, and the colour table behind it by its size and lookups.
 * `drawn` renders one icon and reduces the tree to page fill, label text and label colour, which
 * the icon tests compare as a single object. The table tests use the exports of fileTypeColors
 * directly, without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { Path, Text } from 'react-native-svg';

import { colors } from '@/core/config/colors';

import { FileIcon } from './FileIcon';
import { fileTypeToColor, isRecognizedFileExtension } from './fileTypeColors';

/** The page's fill and the label (text and colour) of a drawn icon. */
function drawn(extension: string | null | undefined, props: object = {}) {
  render(<FileIcon extension={extension} {...props} />);
  // Index 1 is the page itself; the half-transparent fold comes third and is left out.
  const [, page] = screen.UNSAFE_getAllByType(Path); // the first one is the clip outline
  // The query form gives an empty list for an icon without a label, where the get form would
  // throw.
  const [label] = screen.UNSAFE_queryAllByType(Text);
  return {
    fill: page?.props.fill as string,
    label: label?.props.children as string | undefined,
    labelColor: label?.props.fill as string | undefined,
  };
}

describe('FileIcon', () => {
  it.each([
    ['PDF', colors.red.DEFAULT, 'PDF'],
    ['Pdf', colors.red.DEFAULT, 'PDF'],
    ['pdf', colors.red.DEFAULT, 'PDF'],
    ['numbers', colors.green.DEFAULT, 'NUMBERS'],
    ['mp4', colors.purple.DEFAULT, 'MP4'],
  ])('%s gives a page in its colour, labelled with its extension', (extension, color, label) => {
    expect(drawn(extension)).toEqual({ fill: color, label, labelColor: colors.white.DEFAULT });
  });

  // `toEqual` skips undefined properties, so naming only `fill` also demands that label and
  // labelColor are undefined.
  it.each([['exe'], [null], [undefined]])('%p gives a slate page without a label', (extension) => {
    expect(drawn(extension)).toEqual({ fill: colors.slate.DEFAULT });
  });

  it('takes a fill colour and a label colour from the caller', () => {
    expect(drawn('pdf', { color: '#123456', textColor: '#abcdef' })).toEqual({
      fill: '#123456',
      label: 'PDF',
      labelColor: '#abcdef',
    });
  });
});

describe('fileTypeToColor', () => {
  it('knows 42 extensions in 7 colours', () => {
    // An extension listed under two colours would collapse into one key and bring this count below
    // 42.
    expect(Object.keys(fileTypeToColor)).toHaveLength(42);
    expect(new Set(Object.values(fileTypeToColor)).size).toBe(7);
  });

  it.each([
    ['HEIC', true],
    ['pages', true],
    ['exe', false],
    ['', false],
    [null, false],
  ])('%p is recognised: %p', (extension, known) => {
    expect(isRecognizedFileExtension(extension)).toBe(known);
  });
});
