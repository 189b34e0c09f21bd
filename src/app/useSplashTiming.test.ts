import { act, renderHook } from '@testing-library/react-native';

import { useSplashStore } from '@/core/stores/splashStore';

import { MIN_SPLASH_SCREEN_DURATION, useSplashTiming } from './useSplashTiming';

type Loads = { settings: boolean; user: boolean; answeredAt?: number };

const START = new Date('2027-01-04T08:00:00Z').getTime();
const showing = () => useSplashStore.getState().showSplash;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The splash shown since START; the frame's rule mounted `mountedAfter` ms later. */
async function mountRule(initial: Loads, mountedAfter = 0) {
  useSplashStore.getState().reset();
  jest.setSystemTime(START + mountedAfter);
  const view = renderHook(
    ({ settings, user, answeredAt }: Loads) => useSplashTiming(settings, user, answeredAt),
    { initialProps: initial },
  );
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
  it('counts the minimum from the later answer, not from when the frame got round to the rule', async () => {
    const view = await mountRule({ settings: true, user: true });
    // The answers arrive at 300 ms; drawing what they brought takes the frame until 450 ms.
    jest.setSystemTime(START + 450);
    view.rerender({ settings: false, user: false, answeredAt: START + 300 });
    await advance(MIN_SPLASH_SCREEN_DURATION - 150 - 1);
    expect(showing()).toBe(true);
    await advance(1);
    expect(showing()).toBe(false);
  });

  it('counts from when the splash first showed when nothing had to load', async () => {
    // The frame mounts 200 ms into the start with both already cached from long ago.
    await mountRule({ settings: false, user: false, answeredAt: START - 60_000 }, 200);
    await advance(MIN_SPLASH_SCREEN_DURATION - 200 - 1);
    expect(showing()).toBe(true);
    await advance(1);
    expect(showing()).toBe(false);
  });

  it('hides at once when the later answer came more than the minimum ago', async () => {
    const view = await mountRule({ settings: true, user: true });
    jest.setSystemTime(START + 2_000);
    view.rerender({ settings: false, user: false, answeredAt: START + 1_000 });
    await advance(0);
    expect(showing()).toBe(false);
  });

  it('shows again for a new first load and counts from that showing', async () => {
    const view = await mountRule({ settings: false, user: false, answeredAt: START });
    await advance(MIN_SPLASH_SCREEN_DURATION);
    expect(showing()).toBe(false);

    // An account switch: the user loads again from 1 000 ms and answers at 1 100 ms.
    jest.setSystemTime(START + 1_000);
    view.rerender({ settings: false, user: true, answeredAt: START });
    await act(async () => undefined);
    expect(showing()).toBe(true);
    jest.setSystemTime(START + 1_100);
    view.rerender({ settings: false, user: false, answeredAt: START + 1_100 });
    await advance(MIN_SPLASH_SCREEN_DURATION - 1);
    expect(showing()).toBe(true);
    await advance(1);
    expect(showing()).toBe(false);
  });

  it('keeps the splash while a first load starts before the pending hide', async () => {
    const view = await mountRule({ settings: false, user: false, answeredAt: START });
    await advance(MIN_SPLASH_SCREEN_DURATION - 100);
    view.rerender({ settings: true, user: false, answeredAt: START });
    await advance(1_000);
    expect(showing()).toBe(true);
  });
});
