import { createPathIcon } from './createPathIcon';

/** A tick. */
export const CheckIcon = createPathIcon('M9.5 16.2 5.3 12l-1.4 1.4 5.6 5.6L20.1 8.4 18.7 7Z', 17.5);
