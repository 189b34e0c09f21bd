/*
 * Builds the editor toolbar's drawings once, when the module loads, by handing path data and one
 * shared size to `createPathIcon`. The keys of the resulting object also give the type of a
 * toolbar item, so the drawings and the item names come from a single list.
 */
import { createPathIcon } from '@/ui/icons/createPathIcon';

/**
 * Passed to every drawing below, so a change here resizes the whole set.
 */
const ICON_SIZE = 21;

/** The toolbar's drawings, one per item, 21 points in coal. */
export const TOOLBAR_ICONS = {
  attach: createPathIcon(
    'M16.5 6v11.5a4 4 0 0 1-8 0V5a2.5 2.5 0 0 1 5 0v10.5a1 1 0 0 1-2 0V6H10v9.5a2.5 2.5 0 0 0 5 0V5a4 4 0 0 0-8 0v12.5a5.5 5.5 0 0 0 11 0V6Z',
    ICON_SIZE,
  ),
  event: createPathIcon(
    'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Zm0 16H5V10h14Zm0-12H5V6h14Z',
    ICON_SIZE,
  ),
  mention: createPathIcon(
    'M12 2a10 10 0 0 0 0 20h5v-2h-5a8 8 0 1 1 8-8v1.43c0 .79-.71 1.57-1.5 1.57S17 14.22 17 13.43V12a5 5 0 1 0-1.46 3.53A3.7 3.7 0 0 0 18.5 17c1.97 0 3.5-1.6 3.5-3.57V12A10 10 0 0 0 12 2Zm0 13a3 3 0 1 1 0-6 3 3 0 0 1 0 6Z',
    ICON_SIZE,
  ),
  bold: createPathIcon(
    'M15.6 10.79A3.6 3.6 0 0 0 17.25 8c0-2.26-1.75-4-4-4H7v14h7.04a3.74 3.74 0 0 0 3.71-3.79 3.7 3.7 0 0 0-2.15-3.42ZM10 6.5h3a1.5 1.5 0 0 1 0 3h-3Zm3.5 9H10v-3h3.5a1.5 1.5 0 0 1 0 3Z',
    ICON_SIZE,
  ),
  italic: createPathIcon('M10 4v3h2.21l-3.42 8H6v3h8v-3h-2.21l3.42-8H18V4Z', ICON_SIZE),
  bulletList: createPathIcon(
    'M4 10.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Zm0-6a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Zm0 12a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3ZM7 19h14v-2H7Zm0-6h14v-2H7Zm0-8v2h14V5Z',
    ICON_SIZE,
  ),
  orderedList: createPathIcon(
    'M2 17h2v.5H3v1h1v.5H2v1h3v-4H2Zm1-9h1V4H2v1h1Zm-1 3h1.8L2 13.1v.9h3v-1H3.2L5 10.9V10H2Zm5-6v2h14V5Zm0 14h14v-2H7Zm0-6h14v-2H7Z',
    ICON_SIZE,
  ),
} as const;

/**
 * Taken from the object's keys: adding a drawing widens the union, and removing one turns leftover
 * uses of its name into type errors.
 */
export type ToolbarItemKey = keyof typeof TOOLBAR_ICONS;
