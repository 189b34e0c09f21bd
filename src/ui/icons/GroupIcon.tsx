import { createPathIcon } from './createPathIcon';

/** Two people side by side: a group. */
export const GroupIcon = createPathIcon(
  'M9 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8Zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4Zm7 0a3 3 0 1 1 0 6 3 3 0 0 1 0-6ZM9 13c3.3 0 6 1.8 6 4v3H3v-3c0-2.2 2.7-4 6-4Zm7.5.2c2.6.3 4.5 1.8 4.5 3.8v3h-4v-3c0-1.5-.2-2.7-.5-3.8ZM9 15c-2.2 0-4 1-4 2v1h8v-1c0-1-1.8-2-4-2Z',
  24,
);
