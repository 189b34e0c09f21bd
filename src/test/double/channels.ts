/**
 * The realtime channel service of the workspace double: the server side of the Channels
 * protocol, over any transport that carries text frames (the double's own websocket in the
 * demo, Playwright's `routeWebSocket` in the browser tests). Private channels need the
 * authorisation that POST /api/broadcasting/auth gave for the socket; events are sent to every
 * socket subscribed to their channel.
 */

/** What the double's authorisation endpoint gives for a socket and a private channel. */
export function channelAuth(socketId: string, channelName: string): string {
  // Not a signature: the double only has to tell its own answers from made-up ones.
  return `double-key:${socketId}:${channelName}`;
}

/** The server's namespace in front of its broadcast event names. */
export const EVENT_NAMESPACE = 'App\\Events\\Broadcasts\\';

type Socket = {
  id: string;
  send(text: string): void;
  close(): void;
  channels: Set<string>;
};

export interface ChannelConnection {
  /** A text frame from the client. */
  receive(text: string): void;
  /** The client went away. */
  closed(): void;
}

export interface SentEvent {
  channel: string;
  event: string;
  data: unknown;
  /** Sockets it reached. */
  delivered: number;
}

export interface ChannelHub {
  connect(send: (text: string) => void, close: () => void): ChannelConnection;
  /** Sends an event to every socket subscribed to the channel; gives how many it reached. */
  emit(channel: string, event: string, data: unknown): number;
  /** The channels subscribed right now, one entry per socket and channel, in order. */
  subscriptions(): string[];
  /** Subscriptions and unsubscriptions since the last reset, in order ("+name", "-name"). */
  readonly history: readonly string[];
  /** Events sent since the last reset. */
  readonly sent: readonly SentEvent[];
  reset(): void;
}

export function createChannelHub(): ChannelHub {
  const sockets = new Set<Socket>();
  let nextSocket = 1;
  let history: string[] = [];
  let sent: SentEvent[] = [];

  const frame = (event: string, data: unknown, channel?: string) =>
    JSON.stringify({
      event,
      ...(channel ? { channel } : {}),
      data: typeof data === 'string' ? data : JSON.stringify(data),
    });

  function onMessage(socket: Socket, text: string) {
    let message: { event?: unknown; data?: unknown };
    try {
      message = JSON.parse(text) as typeof message;
    } catch {
      return;
    }
    const data = (typeof message.data === 'string' ? safeParse(message.data) : message.data) as
      { channel?: unknown; auth?: unknown } | undefined;
    switch (message.event) {
      case 'pusher:ping':
        socket.send(frame('pusher:pong', {}));
        return;
      case 'pusher:subscribe': {
        const channel = typeof data?.channel === 'string' ? data.channel : '';
        if (!channel) return;
        if (channel.startsWith('private-') && data?.auth !== channelAuth(socket.id, channel)) {
          socket.send(
            frame('pusher:subscription_error', { type: 'AuthError', status: 403 }, channel),
          );
          return;
        }
        socket.channels.add(channel);
        history.push(`+${channel}`);
        socket.send(frame('pusher_internal:subscription_succeeded', {}, channel));
        return;
      }
      case 'pusher:unsubscribe': {
        const channel = typeof data?.channel === 'string' ? data.channel : '';
        if (socket.channels.delete(channel)) history.push(`-${channel}`);
        return;
      }
      default:
    }
  }

  return {
    connect(send, close) {
      const socket: Socket = {
        id: `${nextSocket}.${1000 + nextSocket}`,
        send,
        close,
        channels: new Set(),
      };
      nextSocket += 1;
      sockets.add(socket);
      send(frame('pusher:connection_established', { socket_id: socket.id, activity_timeout: 120 }));
      return {
        receive: (text) => onMessage(socket, text),
        closed: () => {
          for (const channel of socket.channels) history.push(`-${channel}`);
          sockets.delete(socket);
        },
      };
    },
    emit(channel, event, data) {
      let delivered = 0;
      for (const socket of sockets) {
        if (!socket.channels.has(channel)) continue;
        socket.send(frame(event, data, channel));
        delivered += 1;
      }
      sent.push({ channel, event, data, delivered });
      return delivered;
    },
    subscriptions: () => [...sockets].flatMap((socket) => [...socket.channels]),
    get history() {
      return history;
    },
    get sent() {
      return sent;
    },
    reset() {
      // Pages of earlier tests are gone with their sockets, whether or not a close came.
      sockets.clear();
      history = [];
      sent = [];
    },
  };
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
