import { createPathIcons } from '@/ui/icons/createPathIcon';

// The composer's own icons, on the 24-point grid.

export const {
  PublishingIcon,
  SaveIcon,
  DiscardIcon,
  CommentsIcon,
  FeedIcon,
  HighlightIcon,
  ConfirmIcon,
  ParticipationIcon,
} = createPathIcons({
  PublishingIcon: [
    'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Zm0 16H5V9h14v11ZM7 11h5v5H7z',
    24,
  ],
  SaveIcon: [
    'M17 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V7l-4-4Zm-5 16a3 3 0 1 1 0-6 3 3 0 0 1 0 6Zm3-10H5V5h10v4Z',
    22,
  ],
  DiscardIcon: ['M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12ZM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4Z', 22],
  CommentsIcon: ['M21.99 4A2 2 0 0 0 20 2H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h14l4 4-.01-18Z', 14],
  FeedIcon: [
    'M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2Zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4a1.5 1.5 0 0 0-3 0v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2Z',
    14,
  ],
  /** Normal and Highlighted. */
  HighlightIcon: [
    'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
    14,
  ],
  /** RequestConfirmation. */
  ConfirmIcon: [
    'M18 7l-1.41-1.41-6.34 6.34 1.41 1.41L18 7Zm4.24-1.41L11.66 16.17 7.48 12l-1.41 1.41L11.66 19l12-12-1.42-1.41ZM.41 13.41 6 19l1.41-1.41L1.83 12 .41 13.41Z',
    14,
  ],
  /** RequestParticipation. */
  ParticipationIcon: [
    'M16 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6Zm-8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6Zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5C15 14.17 10.33 13 8 13Zm8 0c-.29 0-.62.02-.97.05A4.22 4.22 0 0 1 17 16.5V19h6v-2.5c0-2.33-4.67-3.5-7-3.5Z',
    14,
  ],
});
