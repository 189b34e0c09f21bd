import { createPathIcon } from '@/ui/icons/createPathIcon';

/** A circled exclamation mark: what a missing page shows. */
export const NotFoundIcon = createPathIcon(
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16Zm-1 3v7h2V7Zm0 9v2h2v-2Z',
  48,
);
