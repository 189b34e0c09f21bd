import { createPathIcon } from './createPathIcon';

/** A chevron pointing back. */
export const BackIcon = createPathIcon('M15.4 4.6 8 12l7.4 7.4 1.4-1.4-6-6 6-6Z', 28);
