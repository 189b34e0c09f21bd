// The groups area: the list of groups and one group's page.
export { AllGroupsScreen } from '@/groups/AllGroupsScreen';
export { GroupInfoScreen } from '@/groups/GroupInfoScreen';
