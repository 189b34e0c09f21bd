import type { EventEmitter } from '@/core/stores/eventBus';

import { appliesToMe } from './appliesToMe';
import type { RealtimeContext } from './context';
import {
  type ChannelKind,
  handleError,
  malformedIdField,
  MalformedPayloadError,
  type RealtimeEvent,
  toRealtimeEvent,
} from './events';
import { handleGlobalChannelEvent } from './globalChannel';
import { handlePrivateChannelEvent } from './privateChannel';
import { handleUserChannelEvent } from './userChannel';

const HANDLERS: Record<ChannelKind, (event: RealtimeEvent, ctx: RealtimeContext) => Promise<void>> =
  {
    global: handleGlobalChannelEvent,
    user: handleUserChannelEvent,
    private: handlePrivateChannelEvent,
  };

/** The account a channel was subscribed for: its events are applied to that account only. */
export type ChannelAccount = { domain: string; userId: number | undefined };

/**
 * One event of a subscribed channel: the service's own events are dropped; workspace events
 * that do not concern the user are dropped; a payload with an id that is no positive integer is
 * reported and dropped; otherwise the channel's handler starts (not
 * awaited, its failure reported) and the event goes on the bus at once. An event that arrives
 * for an account that is no longer the current one changes nothing.
 */
export function receiveChannelEvent(
  kind: ChannelKind,
  account: ChannelAccount,
  name: string,
  data: unknown,
  ctx: RealtimeContext,
  emitter: EventEmitter,
): void {
  if (typeof name !== 'string' || name.startsWith('pusher:')) return;
  if (ctx.domain !== account.domain) return;
  if (kind !== 'global' && ctx.user?.id !== account.userId) return;
  const event = toRealtimeEvent(name, data);
  const malformed = malformedIdField(event);
  if (malformed) {
    handleError(new MalformedPayloadError(event.eventName, malformed), event, kind);
    return;
  }
  if (kind === 'global' && !appliesToMe(event, ctx.user)) return;
  let running: Promise<void>;
  try {
    running = HANDLERS[kind](event, ctx);
  } catch (error) {
    running = Promise.reject(error);
  }
  running.catch((error: unknown) => handleError(error, event, kind));
  try {
    emitter.emit(event.eventName, event.data);
  } catch (error) {
    // A listener's fault must not reach the channel client.
    handleError(error, event, kind);
  }
}
