/*
 * Runs the splash rule on fake timers against the real splash store, so elapsed time is exact and
 * no test really waits. The tests change the two loading flags through `rerender`, move the clock
 * and read `showSplash` back from the store. The boundary checks stop 1 ms short of the expected
 * hide and then step onto it, which catches a minimum that is too short as well as one that is too
 * long.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSplashStore } from '@/core/stores/splashStore';

import { MIN_SPLASH_SCREEN_DURATION, useSplashTiming } from './useSplashTiming';

type Loads = { settings: boolean; user: boolean };

const START = new Date('2027-01-04T08:00:00Z').getTime();
const showing = () => useSplashStore.getState().showSplash;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Sets the clock without running timers, whereas `advance` moves it and fires what falls due.
 */
const at = (ms: number) => jest.setSystemTime(START + ms);

/** The splash shown since START; the frame's rule mounted `mountedAfter` ms later. */
async function mountRule(initial: Loads, mountedAfter = 0) {
  // The reset comes before the clock moves, so the showing is dated START even when the rule
  // mounts later.
  useSplashStore.getState().reset();
  at(mountedAfter);
  const view = renderHook(({ settings, user }: Loads) => useSplashTiming(settings, user), {
    initialProps: initial,
  });
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the splash timing', () => {
  it('counts the minimum from when the splash first showed, not from when the frame got round to the rule', async () => {
    const view = await mountRule({ settings: true, user: true });
    // The answers are in and drawn 300 ms into the start.
    at(300);
    view.rerender({ settings: false, user: false });
    // At 300 ms the hide is due in 500 - 300 = 200 ms; 199 of them pass here.
    await advance(MIN_SPLASH_SCREEN_DURATION - 300 - 1);
    expect(showing()).toBe(true);
    await advance(1);
    expect(showing()).toBe(false);
  });

  it('counts from its showing too when nothing had to load', async () => {
    // The frame mounts 200 ms into the start with both already cached.
    await mountRule({ settings: false, user: false }, 200);
    await advance(MIN_SPLASH_SCREEN_DURATION - 200 - 1);
    expect(showing()).toBe(true);
    await advance(1);
    expect(showing()).toBe(false);
  });

  it('stays while a load runs past the minimum, and goes once it has ended', async () => {
    const view = await mountRule({ settings: false, user: true });
    await advance(2_000);
    expect(showing()).toBe(true);
    view.rerender({ settings: false, user: false });
    // The minimum ran out at 500 ms, so the delay is clamped to 0.
    await advance(0);
    expect(showing()).toBe(false);
  });

  it('shows again for a new first load and counts from that showing', async () => {
    const view = await mountRule({ settings: false, user: false });
    await advance(MIN_SPLASH_SCREEN_DURATION);
    expect(showing()).toBe(false);

    // An account switch: the user loads again from 1 000 ms and answers at 1 100 ms.
    at(1_000);
    view.rerender({ settings: false, user: true });
    await act(async () => undefined);
    expect(showing()).toBe(true);
    at(1_100);
    view.rerender({ settings: false, user: false });
    // The new showing dates from 1 000 ms, so the hide falls at 1 500 ms, 400 ms after the answer.
    await advance(MIN_SPLASH_SCREEN_DURATION - 100 - 1);
    expect(showing()).toBe(true);
    await advance(1);
    expect(showing()).toBe(false);
  });

  it('keeps the splash while a first load starts before the pending hide', async () => {
    const view = await mountRule({ settings: false, user: false });
    await advance(MIN_SPLASH_SCREEN_DURATION - 100);
    // The hide was 100 ms away; the changed flag makes the effect's cleanup clear that timer.
    view.rerender({ settings: true, user: false });
    await advance(1_000);
    expect(showing()).toBe(true);
  });
});
