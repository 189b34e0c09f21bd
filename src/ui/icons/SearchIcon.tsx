import { createPathIcon } from './createPathIcon';

/** A magnifying glass. */
export const SearchIcon = createPathIcon(
  'M10 3a7 7 0 0 1 5.6 11.2l4.6 4.6-1.4 1.4-4.6-4.6A7 7 0 1 1 10 3Zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10Z',
  21,
);
