import { createPathIcon } from './createPathIcon';

/** A triangle pointing right: play. */
export const PlayIcon = createPathIcon(
  'M8 5.5v13a1 1 0 0 0 1.5.86l10.2-6.5a1 1 0 0 0 0-1.72L9.5 4.64A1 1 0 0 0 8 5.5Z',
  35,
);
