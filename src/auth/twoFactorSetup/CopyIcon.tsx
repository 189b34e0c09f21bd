import { createPathIcon } from '@/ui/icons/createPathIcon';

/** Two overlapping sheets: copy to the clipboard. */
export const CopyIcon = createPathIcon(
  'M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1Zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2Zm0 16H8V7h11v14Z',
  17.5,
);
