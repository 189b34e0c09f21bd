/*
 * Runs onAppStateChange for each app state and reads the result back from the real focusManager.
 */
import { focusManager } from '@tanstack/react-query';
import { type AppStateStatus } from 'react-native';

import { onAppStateChange } from './onAppStateChange';

afterEach(() => focusManager.setFocused(undefined));

it.each<[AppStateStatus, boolean]>([
  ['background', false],
  ['active', true],
  ['inactive', false],
  ['unknown', false],
])('the cache has focus after "%s": %p', (status, focused) => {
  // Starting from the opposite value proves that the call itself set it.
  focusManager.setFocused(!focused);
  onAppStateChange(status);
  expect(focusManager.isFocused()).toBe(focused);
});
