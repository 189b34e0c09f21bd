import { type GroupStackParamList } from '@/core/navigation/routes';

import { createFeatureStack } from './featureStacks';
import { lazyScreens } from './lazyScreen';
import { SCREEN_IMPORTS } from './screenImports';

// The group screens load on first use, from one file of their own.
const groups = lazyScreens(SCREEN_IMPORTS.groups, [
  'AllGroups',
  'GroupInfo',
  'GroupDocuments',
  'GroupImages',
  'GroupVideos',
  'GroupMembers',
  'AddGroupMembers',
]);

/** The group list and one group's information, members and media; opens on the list. */
export const GroupNavigator = createFeatureStack<GroupStackParamList>(groups, 'GroupNavigator');
