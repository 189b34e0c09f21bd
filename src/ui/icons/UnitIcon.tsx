import { createPathIcon } from './createPathIcon';

/** A building: the picture of an organisational unit without an image of its own. */
export const UnitIcon = createPathIcon(
  'M4 21V5l8-3 8 3v16h-6v-4h-4v4Zm4-12h2V7H8Zm0 4h2v-2H8Zm6-4h2V7h-2Zm0 4h2v-2h-2Z',
  17.5,
);
