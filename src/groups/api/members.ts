import { type InfiniteData } from '@tanstack/react-query';

import { type ApiPage } from '@/core/api/apiTypes';
import { type User } from '@/core/api/users';

/** A member's role in a group, as the app reads it. */
export type MemberStatus = 'admin' | 'member';

/** A row of a group's member list; `id` is the user's id. */
export type GroupMember = User & { role?: string };

/** A member row with the membership the group's member list gives it. */
export type GroupMemberRow = GroupMember & {
  membership?: { member: MemberStatus; auto: boolean };
};

export type GroupMembersPage = ApiPage<GroupMember>;
export type GroupMemberPages = InfiniteData<GroupMembersPage, number>;

export type GroupMembersFilter = {
  groupId: number;
  /** Rows a page; 10 when not given. */
  perPage?: number;
  /** Search text; none lists everybody. */
  query?: string;
  /** "active" when not given; "admin" lists the administrators. */
  status?: string;
};

export const isAdminRow = (row: GroupMemberRow) => row.membership?.member === 'admin';
