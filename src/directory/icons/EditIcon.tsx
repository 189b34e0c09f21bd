import { createPathIcon } from '@/ui/icons/createPathIcon';

/** A pencil: edit. */
export const EditIcon = createPathIcon(
  'M3 17.2V21h3.8L17.8 9.9l-3.7-3.7ZM20.7 7c.4-.4.4-1 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.7 3.7Z',
  22,
);
