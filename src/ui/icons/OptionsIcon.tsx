import { createPathIcon } from './createPathIcon';

/** Three dots in a row: more actions for the row it stands in. */
export const OptionsIcon = createPathIcon(
  'M5 10a2 2 0 1 0 0 4a2 2 0 1 0 0-4Zm7 0a2 2 0 1 0 0 4a2 2 0 1 0 0-4Zm7 0a2 2 0 1 0 0 4a2 2 0 1 0 0-4Z',
  21,
);
