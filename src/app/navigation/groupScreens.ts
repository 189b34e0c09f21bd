// The groups area: the list of groups.
export { AllGroupsScreen } from '@/groups/AllGroupsScreen';
