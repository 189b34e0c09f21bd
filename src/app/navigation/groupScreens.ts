// The group list, a group's information, members and media, and the group wizard: one file,
// as they share the group rows and the group writes.
export { AllGroups } from '@/groups/AllGroups';
export { GroupInfo } from '@/groups/GroupInfo';
export { GroupDocuments } from '@/groups/media/GroupDocuments';
export { GroupImages } from '@/groups/media/GroupImages';
export { GroupVideos } from '@/groups/media/GroupVideos';
export { AddGroupMembers } from '@/groups/members/AddGroupMembers';
export { GroupMembers } from '@/groups/members/GroupMembers';
export { CreateOrEditGroup } from '@/groups/wizard/CreateOrEditGroup';
