// A unit's and a person's detail: they share the detail summary.
export { UnitDetailScreen } from '@/directory/UnitDetailScreen';
export { UserDetailScreen } from '@/directory/UserDetailScreen';
