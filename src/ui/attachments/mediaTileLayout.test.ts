/*
 * Pins the tile arithmetic with plain records and no rendering: the aspect ratio read from an
 * entry, the versions chosen for a block, and the size of a version. Many cases sit exactly on a
 * threshold, so changing a comparison or the rounding shows up here.
 */
import { makePickedFile, makeUploadedFile } from '@/test/builders';

import { getFlexibleHeight, getImageStyle, getRatio, getVersions } from './mediaTileLayout';
import { type SwitchFile } from './previewFiles';

/**
 * The id defaults to the width, so entries of different widths get different ids without naming
 * them.
 */
const stored = (width: number, height: number, id = width): SwitchFile => ({
  id,
  type: 'media',
  format: 'image',
  uploaded: makeUploadedFile({ id, type: 'image', mime: 'image/jpeg', width, height }),
});

describe('getFlexibleHeight', () => {
  // At width 300, ratio 4 gives 75, which is also the lower bound, and the 4-point grid takes it
  // to 72. Ratio 0.25 would give 1200, is capped at 450 and becomes 448; 1920 × 1080 gives 168.75,
  // hence 168.
  it.each([
    ['1000 × 250, held at a quarter of the width', 1000 / 250, 72],
    ['250 × 1000, held at one and a half widths', 250 / 1000, 448],
    ['1920 × 1080', 1920 / 1080, 168],
    ['square', 1, 300],
  ])('%s in a block 300 wide', (_case, ratio, height) => {
    expect(getFlexibleHeight(300, ratio)).toBe(height);
  });
});

describe('getRatio', () => {
  // The last case also carries a stored file of ratio 2 and still expects 1: a preview decides the
  // ratio even when it has none itself.
  it.each<[string, SwitchFile, number]>([
    ['a stored image', stored(1600, 800), 2],
    ['a stored image without height', stored(1600, 0), 1],
    [
      'a stored video by its screenshot',
      {
        id: 1,
        type: 'media',
        format: 'video',
        uploaded: makeUploadedFile({ type: 'video', screenshot: { width: 900, height: 1600 } }),
      },
      900 / 1600,
    ],
    [
      'a preview by its ratio',
      { id: 2, type: 'media', preview: makePickedFile({ ratio: 0.5 }) },
      0.5,
    ],
    [
      'a preview without ratio',
      {
        id: 3,
        type: 'media',
        preview: makePickedFile({ ratio: undefined }),
        uploaded: stored(2, 1).uploaded,
      },
      1,
    ],
  ])('of %s', (_case, entry, ratio) => {
    expect(getRatio(entry)).toBe(ratio);
  });
});

describe('getVersions', () => {
  // For pairs, 1.6 and 0.625 are inclusive and both entries must reach them, so 1.6 with 1.5 falls
  // back to squares. From three entries on, the first ratio alone decides, with 1 counting as
  // landscape and 0.99 as portrait; five entries still yield three versions.
  it.each<[string, SwitchFile[], string[]]>([
    ['none', [], []],
    ['one', [stored(1, 1)], ['flexible']],
    [
      'ratios 1.6 and 2 stack as landscapes',
      [stored(160, 100), stored(200, 100)],
      ['landscape', 'landscape'],
    ],
    [
      'ratios 1.6 and 1.5 sit side by side as squares',
      [stored(160, 100), stored(150, 100)],
      ['small_square', 'small_square'],
    ],
    [
      'ratios 0.625 and 0.5 sit side by side as portraits',
      [stored(625, 1000), stored(50, 100)],
      ['portrait', 'portrait'],
    ],
    [
      'three whose first is square start with a landscape',
      [stored(1, 1), stored(1, 3), stored(1, 4)],
      ['landscape', 'small_square', 'small_square'],
    ],
    [
      'three whose first is upright start with a portrait',
      [stored(99, 100), stored(5, 1), stored(6, 1)],
      ['portrait', 'small_square', 'small_square'],
    ],
    [
      'five give three tiles',
      [1, 2, 3, 4, 5].map((n) => stored(2 * n, n, n)),
      ['landscape', 'small_square', 'small_square'],
    ],
  ])('%s', (_case, entries, versions) => {
    expect(getVersions(entries)).toEqual(versions);
  });
});

describe('getImageStyle', () => {
  // The ratio affects `flexible` alone. The fixed sizes fit together: a landscape above two
  // squares, or a portrait beside two stacked ones, fills 300 × 300.
  it.each([
    ['landscape', { width: 300, height: 150 }],
    ['portrait', { width: 150, height: 300 }],
    ['small_square', { width: 150, height: 150 }],
    ['flexible', { width: 300, height: 168 }],
  ] as const)('%s in a block 300 wide', (version, size) => {
    expect(getImageStyle(version, 300, 1920 / 1080)).toEqual(size);
  });
});
