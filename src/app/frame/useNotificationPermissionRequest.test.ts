/*
 * Checks when the permission hook fires its request, by moving the splash store's flag and a fake
 * clock by hand. Each test renders the hook with the splash up, then hides it and counts calls to
 * the mocked request. State changes and clock steps both run inside act, so the hook's effect has
 * set or cleared its timer before the next step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSplashStore } from '@/core/stores/splashStore';

import { requestNotificationPermission } from './requestNotificationPermission';
import { useNotificationPermissionRequest } from './useNotificationPermissionRequest';

const request = jest.mocked(requestNotificationPermission);
const setShowSplash = (shown: boolean) => act(() => useSplashStore.getState().setShowSplash(shown));
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  useSplashStore.getState().reset();
  setShowSplash(true);
  // Clears the recorded calls but keeps the mock's implementation; the hook chains catch on the
  // returned promise.
  request.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('useNotificationPermissionRequest', () => {
  it('asks once, 500 ms after the splash was hidden, and not again after the next splash', () => {
    renderHook(() => useNotificationPermissionRequest());
    pass(2000);
    expect(request).not.toHaveBeenCalled();

    setShowSplash(false);
    pass(499);
    expect(request).not.toHaveBeenCalled();
    pass(1);
    expect(request).toHaveBeenCalledTimes(1);

    setShowSplash(true);
    setShowSplash(false);
    pass(2000);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('starts the wait again when the splash comes back before it is over', () => {
    renderHook(() => useNotificationPermissionRequest());
    setShowSplash(false);
    pass(400);
    setShowSplash(true);
    pass(400);
    setShowSplash(false);
    // Hidden for 400 + 400 = 800 ms in total, but only 400 since the last hide, so nothing may
    // have fired yet.
    pass(400);
    expect(request).not.toHaveBeenCalled();
    pass(100);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('makes no request once the frame has gone, and survives a failed one', async () => {
    const first = renderHook(() => useNotificationPermissionRequest());
    setShowSplash(false);
    pass(300);
    first.unmount();
    pass(1000);
    expect(request).not.toHaveBeenCalled();

    request.mockRejectedValueOnce(new Error('not available'));
    renderHook(() => useNotificationPermissionRequest());
    pass(500);
    expect(request).toHaveBeenCalledTimes(1);
    // Runs the pending microtasks, so the rejection reaches the hook's catch before the test ends.
    await act(() => Promise.resolve());
  });
});
