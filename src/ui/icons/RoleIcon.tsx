import { createPathIcon } from './createPathIcon';

/** A person wearing a name badge: a role (user type) of the workspace. */
export const RoleIcon = createPathIcon(
  'M12 2a4 4 0 1 1 0 8 4 4 0 0 1 0-8ZM4 21v-2c0-3.3 3.6-6 8-6s8 2.7 8 6v2Zm9-5v3h4v-3Z',
  24,
);
