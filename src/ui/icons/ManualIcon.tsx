import { createPathIcon } from './createPathIcon';

/** A closed book with lines on its cover: a manual. */
export const ManualIcon = createPathIcon(
  'M6 3h11a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1Zm2 2v14h9V5H8Zm2 3h5v2h-5V8Zm0 4h5v2h-5v-2Z',
  28,
);
