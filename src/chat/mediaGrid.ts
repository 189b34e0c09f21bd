/** The number of columns of a media grid: one per 200 points, from 3 to 6, rounded. */
export function gridColumns(windowWidth: number): number {
  return Math.round(Math.min(6, Math.max(3, windowWidth / 200)));
}

/** The side of a tile: the columns and their 2-point gaps fill the width. */
export function tileSide(windowWidth: number, columns: number): number {
  return (windowWidth - 2 * (columns - 1)) / columns;
}

/** The files cut into rows of `columns`; the last row may be shorter. */
export function toGridRows<T>(files: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < files.length; index += columns) {
    rows.push(files.slice(index, index + columns));
  }
  return rows;
}
