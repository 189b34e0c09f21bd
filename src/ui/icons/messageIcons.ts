import { createPathIcons } from '@/ui/icons/createPathIcon';

export const { ReplyIcon, SendIcon, RemoveIcon, ArrowDownIcon, ErrorIcon } = createPathIcons({
  /**
   * The drawings of the comment sheet's reply row, the composer and the detail screen, 24 points;
   * the sheet's other rows draw the action sheets' icons (src/ui/icons/actionIcons.ts).
   */
  ReplyIcon: ['M10 9V5l-7 7 7 7v-4.1c5 0 8.5 1.6 11 5.1-1-5-4-10-11-11Z', 24],
  SendIcon: ['M2.01 21 23 12 2.01 3 2 10l15 2-15 2 .01 7Z', 24],
  /** A circle with a cross: remove an attachment from the form. */
  RemoveIcon: [
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59Z',
    24,
  ],
  ArrowDownIcon: ['m20 12-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8Z', 32],
  /** A circle with an exclamation mark: the post could not be shown. */
  ErrorIcon: [
    'M11 15h2v2h-2v-2Zm0-8h2v6h-2V7Zm1-5a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Z',
    40,
  ],
});
