import { type GroupMember } from './groupMembers';
import { type MemberStatus } from './requests';

/** A member row with the membership the group's member list gives it. */
export type GroupMemberRow = GroupMember & {
  membership?: { member: MemberStatus; auto: boolean };
};

export const isAdminRow = (row: GroupMemberRow) => row.membership?.member === 'admin';
