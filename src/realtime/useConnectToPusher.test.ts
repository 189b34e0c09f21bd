/*
 * Mounts the hook with fake realtime clients and checks when it creates, closes, connects and
 * disconnects them, and which requests carry the socket id header. The fakes are collected in
 * order of creation, so `created[0]` is the oldest. Requests pass through the real shared API
 * client, whose interceptors the hook adds and removes, and app state changes are played by
 * calling the captured listener.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { apiClient } from '@/core/api/apiClient';

import { createRealtimeClient, type RealtimeClient } from './pusherClient';
import { useConnectToPusher } from './useConnectToPusher';

jest.mock('./pusherClient', () => ({ createRealtimeClient: jest.fn() }));
// Two distinct keys let the tests tell which one was chosen for a domain; the other settings stay
// real.
jest.mock('@/core/config/buildSettings', () => ({
  buildSettings: {
    ...jest.requireActual('@/core/config/buildSettings').buildSettings,
    PUSHER_KEY: '0123456789abcdef0123',
    PUSHER_TEST_KEY: 'fedcba9876543210fedc',
  },
}));

/**
 * A test sets `id` to play an established connection: `socketId` reads it at each call and gives
 * undefined until then.
 */
type FakeClient = jest.Mocked<RealtimeClient> & { id?: string };

const created: FakeClient[] = [];
jest.mocked(createRealtimeClient).mockImplementation(() => {
  const client: FakeClient = {
    connect: jest.fn(),
    disconnect: jest.fn(),
    close: jest.fn(),
    socketId: jest.fn(() => client.id),
    subscribe: jest.fn(),
    unsubscribe: jest.fn(),
  };
  created.push(client);
  return client;
});

/**
 * Holds the handler registered last, so a test can send the app to the background or back by
 * calling it.
 */
let appStateListener: (state: AppStateStatus) => void = () => undefined;
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
  appStateListener = handler as typeof appStateListener;
  return { remove: jest.fn() } as never;
});

/** The headers the shared client would send to `url`, through its interceptors. */
async function headersFor(url: string): Promise<Record<string, unknown>> {
  let sent: Record<string, unknown> = {};
  // The adapter stands where the network call would be, after the request interceptors have run,
  // so it sees the final headers and nothing is sent.
  await apiClient.get(url, {
    adapter: async (config) => {
      sent = { ...config.headers };
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  return sent;
}

beforeEach(() => {
  created.length = 0;
  jest.mocked(createRealtimeClient).mockClear();
});

describe('useConnectToPusher', () => {
  it('names the connection only on requests to the product’s hosting, once connected', async () => {
    const { unmount } = renderHook(() => useConnectToPusher('acme.orim.app', 'token-1'));
    const [client] = created;
    expect(jest.mocked(createRealtimeClient).mock.calls[0]?.[0]).toBe('0123456789abcdef0123');
    expect(await headersFor('https://acme.orim.app/api/counters')).not.toHaveProperty(
      'X-Socket-ID',
    );
    client!.id = '12.34';
    expect(await headersFor('https://acme.orim.app/api/counters')).toMatchObject({
      'X-Socket-ID': '12.34',
    });
    expect(await headersFor('https://maps.example.com/tile')).not.toHaveProperty('X-Socket-ID');
    // The product's domain is only the beginning of this host, so a check for a mere prefix or
    // substring would let the socket id out.
    expect(await headersFor('https://orim.app.evil.example/x')).not.toHaveProperty('X-Socket-ID');
    unmount();
    expect(client!.close).toHaveBeenCalled();
    // The fake still answers '12.34' after the unmount, so a missing header proves that the
    // interceptor was removed, not just that the client closed.
    expect(await headersFor('https://acme.orim.app/api/counters')).not.toHaveProperty(
      'X-Socket-ID',
    );
  });

  it('makes one new client per renewed token and account, and none without a domain', async () => {
    const { rerender, result } = renderHook(
      ({ domain, token }: { domain?: string; token?: string }) => useConnectToPusher(domain, token),
      { initialProps: { domain: 'acme.orim.app', token: 'token-1' } },
    );
    rerender({ domain: 'acme.orim.app', token: 'token-2' });
    expect(created).toHaveLength(2);
    expect(created[0]!.close).toHaveBeenCalled();
    expect(result.current).toBe(created[1]);
    // Both clients answer with an id. Request interceptors run newest first, so one left over from
    // the first client would run last and overwrite the header with 'old'.
    created[0]!.id = 'old';
    created[1]!.id = 'new';
    expect(await headersFor('https://acme.orim.app/api/x')).toMatchObject({ 'X-Socket-ID': 'new' });

    rerender({ domain: 'shop.orim.dev', token: 'token-3' });
    expect(jest.mocked(createRealtimeClient).mock.calls[2]?.[0]).toBe('fedcba9876543210fedc');
    rerender({ domain: undefined, token: undefined });
    // Still three: losing the domain and token closes the last client and creates none.
    expect(created).toHaveLength(3);
    expect(created[2]!.close).toHaveBeenCalled();
    expect(result.current).toBeUndefined();
  });

  it('disconnects when the app leaves the foreground and connects when it comes back', () => {
    renderHook(() => useConnectToPusher('acme.orim.app', 'token-1'));
    const [client] = created;
    act(() => appStateListener('background'));
    expect(client!.disconnect).toHaveBeenCalledTimes(1);
    // Channels are kept while the app is away, so `connect` is all the return needs.
    expect(client!.unsubscribe).not.toHaveBeenCalled();
    act(() => appStateListener('active'));
    expect(client!.connect).toHaveBeenCalledTimes(1);
  });
});
