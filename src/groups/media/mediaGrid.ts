/** Tiles a row of the media grids. */
export const TILES_PER_ROW = 3;
/** The gap between tiles and under each row. */
export const TILE_GAP = 2;
/** The estimated height of a list row, also the unit of the videos' end-text rule. */
export const MEDIA_ROW_HEIGHT = 79;

/** The list cut into rows of three, in order; the last row holds what is left over. */
export function toRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += TILES_PER_ROW) {
    rows.push(items.slice(start, start + TILES_PER_ROW));
  }
  return rows;
}

/** The side of a square tile in a window `width` wide. */
export const tileSide = (width: number) => (width - TILE_GAP * 2) / TILES_PER_ROW;

/** The videos' end text shows once more videos are listed than three screens' rows. */
export const videosFillScreens = (count: number, windowHeight: number) =>
  count > Math.ceil((3 * windowHeight) / MEDIA_ROW_HEIGHT);
