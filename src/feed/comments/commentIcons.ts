import { createPathIcon } from '@/ui/icons/createPathIcon';

/** The drawings of the comment sheet's rows, the composer and the detail screen, 24 points. */
export const ReplyIcon = createPathIcon(
  'M10 9V5l-7 7 7 7v-4.1c5 0 8.5 1.6 11 5.1-1-5-4-10-11-11Z',
  24,
);

export const EditIcon = createPathIcon(
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25ZM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83Z',
  24,
);

export const CopyIcon = createPathIcon(
  'M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1Zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2Zm0 16H8V7h11v14Z',
  24,
);

export const DeleteIcon = createPathIcon(
  'M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12ZM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4Z',
  24,
);

export const SendIcon = createPathIcon('M2.01 21 23 12 2.01 3 2 10l15 2-15 2 .01 7Z', 24);

/** A circle with a cross: remove an attachment from the form. */
export const RemoveIcon = createPathIcon(
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59Z',
  24,
);

export const ArrowDownIcon = createPathIcon(
  'm20 12-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8Z',
  32,
);

/** A circle with an exclamation mark: the post could not be shown. */
export const ErrorIcon = createPathIcon(
  'M11 15h2v2h-2v-2Zm0-8h2v6h-2V7Zm1-5a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Z',
  40,
);
