import { createPathIcon } from '@/ui/icons/createPathIcon';

/** A plus in a circle: creates or adds. */
export const AddCircleIcon = createPathIcon(
  'M11 7h2v4h4v2h-4v4h-2v-4H7v-2h4V7Zm1-5a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16Z',
  32,
);
