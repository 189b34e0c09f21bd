import { createPathIcon } from './createPathIcon';

/** Two chain links joined by a bar: a quick link. */
export const QuickLinkIcon = createPathIcon(
  'M10 7H7a5 5 0 0 0 0 10h3v-2H7a3 3 0 0 1 0-6h3V7Zm4 0v2h3a3 3 0 0 1 0 6h-3v2h3a5 5 0 0 0 0-10h-3ZM8 11h8v2H8v-2Z',
  28,
);
