/*
 * Replaces the keyboard's `addListener` with a fake whose subscriptions note their event name when
 * removed. The names added and the names removed then show when the hook subscribes and lets go.
 */
import { renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { type KeyboardEventHandlers, useKeyboardEvents } from './useKeyboardEvents';

describe('useKeyboardEvents', () => {
  it('subscribes the map while mounted, and swaps all subscriptions when the map changes', () => {
    const removed: string[] = [];
    const addListener = jest
      .spyOn(Keyboard, 'addListener')
      .mockImplementation(
        (name) =>
          ({ remove: () => removed.push(name) }) as unknown as ReturnType<
            typeof Keyboard.addListener
          >,
      );
    const first: KeyboardEventHandlers = { keyboardDidShow: jest.fn(), keyboardDidHide: jest.fn() };
    const { rerender, unmount } = renderHook(
      (map: KeyboardEventHandlers) => useKeyboardEvents(map),
      {
        initialProps: first,
      },
    );
    // The same map object must leave the subscriptions alone, so `addListener` has still been
    // called just once per event.
    rerender(first);
    expect(addListener.mock.calls.map(([name]) => name)).toEqual([
      'keyboardDidShow',
      'keyboardDidHide',
    ]);

    rerender({ keyboardWillShow: jest.fn() });
    expect(removed).toEqual(['keyboardDidShow', 'keyboardDidHide']);
    expect(addListener).toHaveBeenLastCalledWith('keyboardWillShow', expect.any(Function));

    unmount();
    // The first two names appear once: the swap had already dropped them, and unmounting removes
    // only the current map's subscription.
    expect(removed).toEqual(['keyboardDidShow', 'keyboardDidHide', 'keyboardWillShow']);
  });
});
