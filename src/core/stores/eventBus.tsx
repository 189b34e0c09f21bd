import { createContext, type ReactNode, useContext } from 'react';

export type EventHandler<Payload = unknown> = (payload: Payload) => void;

/** Realtime events by their short names ("ContentCreatedEvent", "chat-message-created", …). */
export class EventEmitter {
  private handlers = new Map<string, EventHandler[]>();

  /** Appends the handler; the same handler may be added twice. */
  on<Payload = unknown>(name: string, handler: EventHandler<Payload>): void {
    const list = this.handlers.get(name) ?? [];
    list.push(handler as EventHandler);
    this.handlers.set(name, list);
  }

  /** Removes the first occurrence of `handler`, or every handler of `name` when none is given. */
  off<Payload = unknown>(name: string, handler?: EventHandler<Payload>): void {
    if (!handler) {
      this.handlers.delete(name);
      return;
    }
    const list = this.handlers.get(name);
    const index = list ? list.indexOf(handler as EventHandler) : -1;
    if (list && index !== -1) list.splice(index, 1);
  }

  /**
   * Calls the handlers in the order they were added, over the list as it stood when the
   * emission began. A failing handler stops the emission and the failure reaches the caller.
   */
  emit<Payload = unknown>(name: string, payload: Payload): void {
    const list = this.handlers.get(name);
    if (!list) return;
    for (const handler of list.slice()) handler(payload);
  }
}

/** One emitter per process: components outside the provider get the same one. */
export const eventBus = new EventEmitter();

// One value for good, so a re-render of the provider never re-renders every listener below it.
const busValue = { emitter: eventBus };
const EventBusContext = createContext<{ emitter: EventEmitter }>(busValue);

export function EventBusProvider({ children }: { children: ReactNode }) {
  return <EventBusContext.Provider value={busValue}>{children}</EventBusContext.Provider>;
}

export function useEventBus(): { emitter: EventEmitter } {
  return useContext(EventBusContext);
}
