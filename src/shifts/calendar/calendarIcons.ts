import { createPathIcons } from '@/ui/icons/createPathIcon';

export const { EventIcon, TodayIcon, AddIcon, RefreshIcon } = createPathIcons({
  /** A calendar page: an event entry, and the subscribe action. */
  EventIcon: [
    'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Zm0 16H5V9h14v11ZM7 11h5v5H7v-5Z',
    24,
  ],
  /** A page with today's dot: back to the entry the calendar opened at. */
  TodayIcon: [
    'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Zm0 16H5V9h14v11Zm-7-8.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Z',
    24,
  ],
  /** A plus: create an event. */
  AddIcon: ['M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2Z', 24],
  /** Two arrows in a circle: refresh. */
  RefreshIcon: ['M17.7 6.3A8 8 0 1 0 20 12h-2a6 6 0 1 1-1.8-4.2L13 11h7V4l-2.3 2.3Z', 24],
});
