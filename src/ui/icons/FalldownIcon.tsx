import { createPathIcon } from './createPathIcon';

/** A branch running down into sub-items: a selection that covers everything below it. */
export const FalldownIcon = createPathIcon(
  'M6 3h2v8c0 1.1.9 2 2 2h6.2l-2.6-2.6L15 9l5 5-5 5-1.4-1.4 2.6-2.6H10a4 4 0 0 1-4-4Z',
  17.5,
);
