/*
 * Sends the notification centre's requests through `apiClient` and unwraps their answers, turning
 * an absent id list or record map into an empty one. The list call yields bare ids, and the
 * collection call turns a page of them into records. Failures are not caught here, so they reach
 * the caller.
 */
import { apiClient } from '@/core/api/apiClient';

import { type NotificationCenterItem, type NotificationListType } from './types';

/**
 * The commas stay literal while each id is encoded on its own: `[3, 7]` becomes `3,7`.
 */
const ids = (list: number[]) => list.map((id) => encodeURIComponent(String(id))).join(',');

export async function getNotificationIds(
  type: NotificationListType,
  signal?: AbortSignal,
): Promise<number[]> {
  const { data } = await apiClient.get<{ ids: number[] }>(
    `/api/notification/center/list/${encodeURIComponent(type)}`,
    { signal },
  );
  return data.ids ?? [];
}

export async function getNotificationCollection(
  list: number[],
  signal?: AbortSignal,
): Promise<Record<string, NotificationCenterItem | null>> {
  const { data } = await apiClient.get<{
    notifications: Record<string, NotificationCenterItem | null>;
  }>(`/api/notification/center/collection/${ids(list)}`, { signal });
  return data.notifications ?? {};
}

export async function markNotificationRead(id: number): Promise<void> {
  await apiClient.post(`/api/notification/center/markread/${encodeURIComponent(String(id))}`);
}

export async function markNotificationUnread(id: number): Promise<void> {
  await apiClient.post(`/api/notification/center/markunread/${encodeURIComponent(String(id))}`);
}

export async function markAllNotificationsRead(): Promise<void> {
  await apiClient.post('/api/notification/center/markread/all');
}
