import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { deviceDetails } from '@/core/platform/deviceDetails';
import { getPushToken } from '@/core/platform/pushMessaging';
import { type Account } from '@/core/stores/authStore';

import { useAccountScope } from './accountScope';
import { apiClient, getClientIdentity, getProtocol } from './apiClient';
import { type ApiEnvelope, type CallerQueryOptions, type QueryKeyFactory } from './apiTypes';
import { normaliseDomain } from './domain';

// ---------------------------------------------------------------------------------------------
// Records

export type IosDeviceInfo = { iosVersion: string; appBuildNumber: number; appVersion: string };
export type AndroidDeviceInfo = {
  androidAPIVersion: number;
  androidVersion: string;
  model: string;
  manufacturer: string;
  appBuildNumber: number;
  appVersion: string;
};
/** What a workspace is told about this phone; empty on platforms other than the two phones. */
export type DeviceInfo = IosDeviceInfo | AndroidDeviceInfo | Record<string, never>;

/** The one body that registers this phone's push token with a workspace. */
export type DeviceRegistration = { device: string; os: string; info: DeviceInfo };

/** One device of the workspace's list; only the token is read. */
export type RegisteredDevice = { device: string; [field: string]: unknown };

// ---------------------------------------------------------------------------------------------
// Keys

/**
 * Device lists per account: the user id and then the workspace domain, since user 5 of one
 * workspace is not user 5 of another.
 */
export const deviceKeys = {
  all: ['devices'] as const,
  user: (userId: number, domain: string) =>
    ['devices', 'user', userId, normaliseDomain(domain)] as const,
} satisfies QueryKeyFactory;

type DevicesKey = ReturnType<typeof deviceKeys.user>;

// ---------------------------------------------------------------------------------------------
// Requests

/** This phone's details as a registration carries them, built afresh on every call. */
export function getInfo(): DeviceInfo {
  const { version, build } = getClientIdentity();
  if (Platform.OS === 'ios') {
    return { iosVersion: String(Platform.Version), appBuildNumber: build, appVersion: version };
  }
  if (Platform.OS === 'android') {
    return {
      androidAPIVersion: Number(Platform.Version),
      androidVersion: deviceDetails.osVersion ?? '',
      model: deviceDetails.modelName ?? '',
      manufacturer: deviceDetails.manufacturer ?? '',
      appBuildNumber: build,
      appVersion: version,
    };
  }
  return {};
}

/** The registration body of this phone for `token`. */
export function deviceRegistration(token: string): DeviceRegistration {
  return { device: token, os: Platform.OS, info: getInfo() };
}

export const DEVICE_LIST_LIMIT = 100;

export async function getDevices(signal?: AbortSignal): Promise<RegisteredDevice[]> {
  const response = await apiClient.get<ApiEnvelope<RegisteredDevice[]>>('/api/devices', {
    params: { limit: DEVICE_LIST_LIMIT },
    signal,
  });
  return response.data.data;
}

/** The devices of any stored account: asked of its own workspace with its own token. */
export async function getDevicesForAccount(
  auth: Pick<Account, 'domain' | 'token'>,
  signal?: AbortSignal,
): Promise<RegisteredDevice[] | undefined> {
  const response = await apiClient.get<Partial<ApiEnvelope<RegisteredDevice[]>>>(
    `${getProtocol(auth.domain)}://${auth.domain}/api/devices`,
    {
      params: { limit: DEVICE_LIST_LIMIT },
      headers: { Authorization: `Bearer ${auth.token ?? ''}` },
      signal,
    },
  );
  return response.data.data;
}

/** Registers with any stored account: its own workspace, its own token. */
export async function registerDevice({
  auth,
  body,
}: {
  auth: Pick<Account, 'domain' | 'token'>;
  body: DeviceRegistration;
}): Promise<void> {
  await apiClient.post(`${getProtocol(auth.domain)}://${auth.domain}/api/devices`, body, {
    headers: { Authorization: `Bearer ${auth.token ?? ''}` },
  });
}

export async function registerDeviceForCurrentUser(body: DeviceRegistration): Promise<void> {
  await apiClient.post('/api/devices', body);
}

/**
 * Removes this phone's push registration from the current workspace (with the current
 * account's token): the `device` value is the push token it was registered under.
 */
export async function deleteDevice(): Promise<void> {
  const device = await getPushToken();
  await apiClient.delete('/api/devices', { data: { device } });
}

export const deviceQueries = {
  user: (userId: number, domain: string) =>
    queryOptions({
      queryKey: deviceKeys.user(userId, domain),
      queryFn: ({ signal }) => getDevices(signal),
    }),
};

// ---------------------------------------------------------------------------------------------
// Hooks

export type DevicesQueryOptions<TData> = CallerQueryOptions<RegisteredDevice[], TData, DevicesKey>;

/** The current user's registered devices (the first 100). */
export function useDevices<TData = RegisteredDevice[]>(options: DevicesQueryOptions<TData> = {}) {
  const scope = useAccountScope();
  const { enabled = true, select, ...rest } = options;
  return useQuery({
    ...deviceQueries.user(scope.userId ?? 0, scope.domain ?? ''),
    ...rest,
    select,
    enabled: enabled && scope.enabled,
  });
}

/** Registers this phone with any stored account; changes no cached data. */
export function useUpdateDevice() {
  return useMutation({ mutationFn: registerDevice });
}

/** Registers this phone with the current account; the caller refreshes the list itself. */
export function useUpdateDeviceForCurrentUser() {
  return useMutation({ mutationFn: registerDeviceForCurrentUser });
}

/** Any failure (push service or request) rejects. */
export function useDeleteDevice() {
  return useMutation({ mutationFn: deleteDevice });
}
