import { createPathIcon } from '@/ui/icons/createPathIcon';

/** A plus in a circle: create a group. */
export const CreateGroupIcon = createPathIcon(
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4v2Z',
  32,
);
