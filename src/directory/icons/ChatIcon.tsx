import { createPathIcon } from '@/ui/icons/createPathIcon';

/** A speech bubble: a conversation. */
export const ChatIcon = createPathIcon(
  'M4 2h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H6l-4 4V4a2 2 0 0 1 2-2Zm3 7v2h2V9Zm4 0v2h2V9Zm4 0v2h2V9Z',
  20,
);
