import { useMutation } from '@tanstack/react-query';

import { getPushToken } from '@/core/platform/pushMessaging';

import { apiClient } from './apiClient';

/**
 * Removes this phone's push registration from the current workspace (with the current
 * account's token): the `device` value is the push token it was registered under.
 */
export async function deleteDevice(): Promise<void> {
  const device = await getPushToken();
  await apiClient.delete('/api/devices', { data: { device } });
}

/** Any failure (push service or request) rejects. */
export function useDeleteDevice() {
  return useMutation({ mutationFn: deleteDevice });
}
