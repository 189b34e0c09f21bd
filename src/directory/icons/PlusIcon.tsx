import { createPathIcon } from '@/ui/icons/createPathIcon';

/** A plus sign: create. */
export const PlusIcon = createPathIcon('M11 4h2v7h7v2h-7v7h-2v-7H4v-2h7Z', 26);
