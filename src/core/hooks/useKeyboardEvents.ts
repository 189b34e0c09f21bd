import { useEffect } from 'react';
import { Keyboard, type KeyboardEventListener, type KeyboardEventName } from 'react-native';

export type KeyboardEventHandlers = Partial<Record<KeyboardEventName, KeyboardEventListener>>;

/**
 * Subscribes every handler of the map while the component is mounted. A new map object drops
 * all subscriptions and subscribes the new map, so callers keep the map stable between renders.
 */
export function useKeyboardEvents(handlers: KeyboardEventHandlers): void {
  useEffect(() => {
    const subscriptions = (Object.keys(handlers) as KeyboardEventName[]).flatMap((name) => {
      const handler = handlers[name];
      return handler ? [Keyboard.addListener(name, handler)] : [];
    });
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [handlers]);
}
