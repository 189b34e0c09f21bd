import { createPathIcon } from '@/ui/icons/createPathIcon';

/** An office building: a post for the whole organisation. */
export const OrganizationIcon = createPathIcon(
  'M4 21V3h10v5h6v13H4Zm2-2h3v-3h2v3h1V5H6v14Zm8 0h4V10h-4v9ZM8 7h2v2H8V7Zm0 4h2v2H8v-2Zm8 1h1v2h-1v-2Zm0 3h1v2h-1v-2Z',
  24,
);
