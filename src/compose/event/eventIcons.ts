import { createPathIcons } from '@/ui/icons/createPathIcon';

export const { EventRepeatIcon, EventCalendarIcon } = createPathIcons({
  /** Two arrows in a loop: the event repeats. */
  EventRepeatIcon: ['M7 7h10v3l4-4-4-4v3H5v6h2V7Zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2v4Z', 18],
  /** A calendar page: the event card's mark. */
  EventCalendarIcon: [
    'M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2Zm0 16H5V10h14v10ZM9 14H7v-2h2v2Zm4 0h-2v-2h2v2Zm4 0h-2v-2h2v2Zm-8 4H7v-2h2v2Zm4 0h-2v-2h2v2Zm4 0h-2v-2h2v2Z',
    24,
  ],
});
