import { createPathIcon } from '@/ui/icons/createPathIcon';

/** A paper plane: send. */
export const SendIcon = createPathIcon('M2 21 23 12 2 3v7l15 2-15 2Z', 22);
