/*
 * Checks that a loader shares one load among its callers, answers in the same tick once loaded,
 * and starts over after a failure.
 */
import { keepLoaded } from './keepLoaded';

describe('keepLoaded', () => {
  it('loads once, then answers synchronously, chains included', async () => {
    const load = jest.fn(async () => ({ Screen: 'feed' }));
    const loader = keepLoaded(load);
    const [first, second] = await Promise.all([loader(), loader()]);
    expect(first).toBe(second);
    expect(load).toHaveBeenCalledTimes(1);

    let seen: string | undefined;
    void loader()
      .then((m) => m.Screen)
      .then((name) => {
        seen = name;
      });
    // No await stands between the chain and this line, so the value is here only if both callbacks
    // ran synchronously; a native promise would leave `seen` undefined.
    expect(seen).toBe('feed');
    expect(await loader()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call tries again', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('feed');
    const loader = keepLoaded(load);
    await expect(loader()).rejects.toThrow('offline');
    await expect(loader()).resolves.toBe('feed');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
