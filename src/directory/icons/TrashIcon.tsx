import { createPathIcon } from '@/ui/icons/createPathIcon';

/** A waste bin: delete. */
export const TrashIcon = createPathIcon(
  'M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6ZM19 4h-3.5l-1-1h-5l-1 1H5v2h14Z',
  22,
);
