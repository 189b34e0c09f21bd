import { createPathIcon } from './createPathIcon';

/** A box with an arrow leaving its corner: open the file. */
export const OpenFileIcon = createPathIcon(
  'M14 3h7v7h-2V6.4l-8.3 8.3-1.4-1.4L17.6 5H14V3ZM5 5h6v2H6v11h11v-5h2v6a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1Z',
  21,
);
