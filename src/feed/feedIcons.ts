import { createPathIcons } from '@/ui/icons/createPathIcon';

export const { AttachmentIcon, EventIcon } = createPathIcons({
  /** A paper clip: attach files to a new post. */
  AttachmentIcon: [
    'M16.5 6v11.5a4 4 0 0 1-8 0V5a2.5 2.5 0 0 1 5 0v10.5a1 1 0 0 1-2 0V6H10v9.5a2.5 2.5 0 0 0 5 0V5a4 4 0 0 0-8 0v12.5a5.5 5.5 0 0 0 11 0V6h-1.5Z',
    21,
  ],
  /** A calendar page: create an event. */
  EventIcon: [
    'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Zm0 16H5V10h14v10ZM5 8V6h14v2H5Zm2 4h5v5H7v-5Z',
    21,
  ],
});
