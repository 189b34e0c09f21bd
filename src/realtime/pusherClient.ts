import type Pusher from 'pusher-js';
import { type Channel } from 'pusher-js';

import { buildSettings } from '@/core/config/buildSettings';

import { loadChannelLibrary } from './loadChannelLibrary';

/** The operations of the realtime client that the app relies on. */
export type RealtimeClient = {
  connect(): void;
  disconnect(): void;
  /**
   * Ends the client for good: it disconnects, and later subscriptions and unsubscriptions send
   * nothing.
   */
  close(): void;
  /** Undefined until the connection is established. */
  socketId(): string | undefined;
  /** Subscribes the channel and hands every event of it, the service's own included, to `onEvent`. */
  subscribe(name: string, onEvent: (eventName: string, data: unknown) => void): void;
  unsubscribe(name: string): void;
};

export type Authorize = (socketId: string, channelName: string) => Promise<{ auth: string }>;

type OnEvent = (eventName: string, data: unknown) => void;

/**
 * A client of the channel service for one account; it starts connecting as soon as the channel
 * library is there (at once after the first client). What is asked of it before then is done
 * when it starts. Private channels are authorised through `authorize`. Development builds may
 * point it at a local server over plain ws (the workspace double).
 */
export function createRealtimeClient(key: string, authorize: Authorize): RealtimeClient {
  const [localHost, localPort] = buildSettings.REALTIME_HOST.split(':');
  let closed = false;
  let wanted: 'connected' | 'disconnected' = 'connected';
  let pusher: Pusher | undefined;
  // Every channel asked for, with its handler, so that a client still starting subscribes them.
  const handlers = new Map<string, OnEvent>();
  const channels = new Map<string, Channel>();

  const join = (client: Pusher, name: string, onEvent: OnEvent) => {
    const channel = client.subscribe(name);
    channel.bind_global(onEvent);
    channels.set(name, channel);
  };

  void loadChannelLibrary().then(({ default: Library }) => {
    if (closed) return;
    // The client's own console logging stays off.
    Library.logToConsole = false;
    pusher = new Library(key, {
      cluster: 'eu',
      forceTLS: !localHost,
      ...(localHost
        ? { wsHost: localHost, wsPort: Number(localPort) || 80, enabledTransports: ['ws'] }
        : {}),
      channelAuthorization: {
        customHandler: ({ socketId, channelName }, callback) => {
          authorize(socketId, channelName).then(
            // An answer for a client closed meanwhile must not subscribe on its dead socket.
            (data) => (closed ? callback(new Error('closed'), null) : callback(null, data)),
            (error: unknown) => callback(error instanceof Error ? error : new Error('auth'), null),
          );
        },
      },
    });
    if (wanted === 'disconnected') pusher.disconnect();
    for (const [name, onEvent] of handlers) join(pusher, name, onEvent);
  });

  return {
    connect: () => {
      if (closed) return;
      wanted = 'connected';
      pusher?.connect();
    },
    disconnect: () => {
      wanted = 'disconnected';
      pusher?.disconnect();
    },
    close: () => {
      closed = true;
      handlers.clear();
      channels.clear();
      const client = pusher;
      if (!client) return;
      // The client forgets its channels first: a handshake already on its way would otherwise
      // subscribe them again on the socket being closed.
      for (const channel of client.allChannels()) client.unsubscribe(channel.name);
      // The library hands each frame to the socket on a zero-delay timer; closing after those
      // lets frames already sent go out, instead of meeting a socket that is closing.
      setTimeout(() => client.disconnect(), 0);
    },
    socketId: () => pusher?.connection.socket_id || undefined,
    subscribe: (name, onEvent) => {
      // A render can still hold a client its connection step has just closed; the client
      // that replaced it subscribes the channel itself.
      if (closed) return;
      handlers.set(name, onEvent);
      if (pusher) join(pusher, name, onEvent);
    },
    unsubscribe: (name) => {
      handlers.delete(name);
      channels.get(name)?.unbind_global();
      channels.delete(name);
      // A closed client's socket is gone with its subscriptions.
      if (!closed) pusher?.unsubscribe(name);
    },
  };
}
