import { createPathIcon } from './createPathIcon';

/** A chevron pointing down. */
export const ChevronDownIcon = createPathIcon('M6.4 8.6 12 14.2l5.6-5.6L19 10l-7 7-7-7Z', 17.5);
