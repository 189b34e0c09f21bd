import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { accountRequest } from '@/core/api/accountRequest';
import { apiClient, getUrlWithDomain, isOwnDomain } from '@/core/api/apiClient';
import { useAppState } from '@/core/hooks/useAppState';

import { createRealtimeClient, type RealtimeClient } from './pusherClient';
import { getPusherKey } from './pusherKey';

export const SOCKET_ID_HEADER = 'X-Socket-ID';

/** The workspace's own authorisation of a private channel, with that account's token. */
function authorizer(domain: string, token: string) {
  return async (socketId: string, channelName: string) => {
    const { url, headers } = accountRequest({ domain, token }, '/api/broadcasting/auth');
    const { data } = await apiClient.post<{ auth: string }>(
      url,
      { socket_id: socketId, channel_name: channelName },
      { headers },
    );
    if (!data || typeof data.auth !== 'string') throw new Error('No channel authorisation');
    return { auth: data.auth };
  };
}

/** The client of one mounted caller, as a small store its effects write to. */
function currentClient() {
  let client: RealtimeClient | undefined;
  const listeners = new Set<() => void>();
  const change = (next: RealtimeClient | undefined) => {
    client = next;
    for (const listener of listeners) listener();
  };
  return {
    get: () => client,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set: change,
    clear: (old: RealtimeClient) => {
      if (client === old) change(undefined);
    },
  };
}

/**
 * The realtime client of the current account: a new one for each domain, key and token (the
 * previous one is disconnected first and its request header removed), none without a domain,
 * a token or a key. While connected, requests to the product's hosting name the connection in
 * `X-Socket-ID`, so the server can leave this phone out of the events its own requests cause.
 * The client connects while the app is in the foreground and disconnects when it leaves.
 */
export function useConnectToPusher(
  domain: string | undefined,
  token: string | undefined,
): RealtimeClient | undefined {
  const [current] = useState(currentClient);
  const client = useSyncExternalStore(current.subscribe, current.get);
  const key = getPusherKey(domain);

  useEffect(() => {
    if (!domain || !token || !key) return undefined;
    const created = createRealtimeClient(key, authorizer(domain, token));
    // Channels only in the foreground: a client made while the app is away waits for it.
    // ("unknown" while the platform has not told yet counts as the foreground.)
    if (AppState.currentState === 'background' || AppState.currentState === 'inactive') {
      created.disconnect();
    }
    const interceptor = apiClient.interceptors.request.use((config) => {
      const socketId = created.socketId();
      if (socketId && isOwnDomain(getUrlWithDomain(config))) {
        config.headers.set(SOCKET_ID_HEADER, socketId);
      }
      return config;
    });
    current.set(created);
    return () => {
      apiClient.interceptors.request.eject(interceptor);
      created.close();
      current.clear(created);
    };
  }, [domain, token, key, current]);

  const onAppState = useCallback(
    (state: AppStateStatus) => {
      if (state === 'active') client?.connect();
      else client?.disconnect();
    },
    [client],
  );
  useAppState(onAppState, !!client);

  return client;
}
