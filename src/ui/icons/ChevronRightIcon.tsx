import { createPathIcon } from './createPathIcon';

/** A chevron pointing right: a field or row that opens something further. */
export const ChevronRightIcon = createPathIcon('M8.6 17.6 14.2 12 8.6 6.4 10 5l7 7-7 7Z', 17.5);
