import { apiClient } from '@/core/api/apiClient';
import { type ApiEnvelope, type ApiPage } from '@/core/api/apiTypes';
import type { UploadedFile } from '@/core/api/fileRecords';
import { type GroupRecord } from '@/core/api/groups';
import { type PinnedAccount, pinnedRequestConfig } from '@/core/api/pinnedAccount';

import { type GroupMembersFilter, type GroupMembersPage, type MemberStatus } from './members';

/** What a group's media lists hold, by the last word of their path. */
export type GroupMediaKind = 'documents' | 'images' | 'videos';
export type GroupMediaPage = ApiPage<UploadedFile>;

/** The body of creating and of updating a group, fields in this order. */
export type GroupPayload = {
  name: string;
  only_admin_publish: boolean;
  type: 'private' | 'public';
  description: string;
  post_comments_enabled_default: boolean;
};

/** Adds automatic membership: the falldown list repeats those of `units` taken with sub-units. */
export type AutoMembershipAdd = { units: number[]; units_falldown: number[]; userTypes: number[] };
export type AutoMembershipRemove = { units: number[]; userTypes: number[] };

export const GROUP_MEDIA_PER_PAGE = 30;
export const GROUP_MEMBERS_PER_PAGE = 10;

/** On the wire an administrator is 2, a plain member 1. */
const STATUS_ON_WIRE: Record<MemberStatus, number> = { admin: 2, member: 1 };

const groupPath = (id: number) => `/api/groups/${id}`;

export async function getGroupMedia(
  groupId: number,
  kind: GroupMediaKind,
  page: number,
  signal?: AbortSignal,
): Promise<GroupMediaPage> {
  const { data } = await apiClient.get<GroupMediaPage>(`${groupPath(groupId)}/${kind}`, {
    params: { page, limit: GROUP_MEDIA_PER_PAGE },
    signal,
  });
  return data;
}

/** GET /api/groups/<id>/members with `status`, `query`, `page` (from 1) and `limit`. */
export async function getGroupMembers(
  groupId: number,
  {
    perPage = GROUP_MEMBERS_PER_PAGE,
    query,
    status = 'active',
  }: Omit<GroupMembersFilter, 'groupId'>,
  page: number,
  signal?: AbortSignal,
): Promise<GroupMembersPage> {
  const { data } = await apiClient.get<GroupMembersPage>(`${groupPath(groupId)}/members`, {
    params: { status, query: query || undefined, page, limit: perPage },
    signal,
  });
  return data;
}

/** The signed-in user joins the group. */
export async function joinGroup(groupId: number): Promise<void> {
  await apiClient.post(`${groupPath(groupId)}/members`);
}

/** Another user is added to the group. */
export async function addGroupMember(groupId: number, userId: number): Promise<void> {
  await apiClient.post(`${groupPath(groupId)}/members`, { user: userId });
}

export async function changeMemberStatus(
  groupId: number,
  userId: number,
  status: MemberStatus,
): Promise<void> {
  await apiClient.patch(`${groupPath(groupId)}/members/${userId}`, {
    status: STATUS_ON_WIRE[status],
  });
}

/** The user leaves, or is taken out of, the group. */
export async function removeGroupMember(groupId: number, userId: number): Promise<void> {
  await apiClient.delete(`${groupPath(groupId)}/members/${userId}`);
}

export async function deleteGroup(groupId: number): Promise<void> {
  await apiClient.delete(groupPath(groupId));
}

/** The trailing slash is the create endpoint's own form. */
export async function createGroup(payload: GroupPayload): Promise<GroupRecord> {
  const { data } = await apiClient.post<ApiEnvelope<GroupRecord>>('/api/groups/', payload);
  return data.data;
}

export async function updateGroup({
  id,
  ...payload
}: GroupPayload & { id: number }): Promise<GroupRecord> {
  const { data } = await apiClient.patch<ApiEnvelope<GroupRecord>>(groupPath(id), payload);
  return data.data;
}

/** Where a follow-up of a save goes: the account it began in, else the current one. */
const targetOf = (account: PinnedAccount | undefined) =>
  account ? pinnedRequestConfig(account) : undefined;

export async function addAutoMembership([groupId, body, account]: [
  number,
  AutoMembershipAdd,
  PinnedAccount?,
]): Promise<void> {
  await apiClient.post(`${groupPath(groupId)}/auto`, body, targetOf(account));
}

export async function removeAutoMembership([groupId, body, account]: [
  number,
  AutoMembershipRemove,
  PinnedAccount?,
]): Promise<void> {
  await apiClient.delete(`${groupPath(groupId)}/auto`, { ...targetOf(account), data: body });
}

export async function deleteGroupImage({
  groupId,
  imageId,
  account,
}: {
  groupId: number;
  imageId: number;
  account?: PinnedAccount;
}): Promise<void> {
  await apiClient.delete(`${groupPath(groupId)}/image/${imageId}`, targetOf(account));
}
