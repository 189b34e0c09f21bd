/*
 * Checks the grid's column count, tile size and row cutting with plain numbers.
 */
import { gridColumns, tileSide, toGridRows } from './mediaGrid';

describe('the media grid', () => {
  // 390 / 200 is 1.95, raised to 3; 700 gives 3.5, rounded to 4; 1366 gives 6.83, capped at 6.
  it.each([
    [390, 3],
    [700, 4],
    [1024, 5],
    [1366, 6],
  ])('a window %i wide has %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  it('fills the width with its tiles and gaps, and cuts the files into rows', () => {
    expect(tileSide(390, 3) * 3 + 2 * 2).toBeCloseTo(390);
    const rows = toGridRows([1, 2, 3, 4, 5, 6, 7, 8], 3);
    expect(rows).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, 8],
    ]);
    // The second tile of the third row opens the gallery at slide 7.
    expect(2 * 3 + 1).toBe(rows.flat().indexOf(8));
  });
});
