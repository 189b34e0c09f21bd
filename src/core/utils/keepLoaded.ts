/**
 * A loader that keeps what it loaded. The first call starts `load`; later calls share that
 * load, and once it has finished they answer at once: the thenable they return calls its
 * callback synchronously. React's `lazy` then draws a component whose file is already in
 * without suspending, so a preloaded screen shows no loader (and waits on no fallback
 * throttle). A failed load is forgotten, so the next call tries again.
 */
export function keepLoaded<T>(load: () => Promise<T>): () => PromiseLike<T> {
  let loaded: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  return () => {
    if (loaded) return settled(loaded.value);
    pending ??= load().then(
      (value) => {
        loaded = { value };
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
}

/** A thenable of a value at hand: callbacks run at once, chains stay synchronous. */
function settled<T>(value: T): PromiseLike<T> {
  return {
    then<A = T, B = never>(
      onFulfilled?: ((value: T) => A | PromiseLike<A>) | null,
      onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
    ): PromiseLike<A | B> {
      if (!onFulfilled) return settled(value as unknown as A);
      try {
        const next = onFulfilled(value);
        return isThenable(next) ? next : settled(next);
      } catch (error) {
        if (!onRejected) return Promise.reject(error);
        const next = onRejected(error);
        return isThenable(next) ? next : settled(next);
      }
    },
  };
}

function isThenable<T>(value: T | PromiseLike<T>): value is PromiseLike<T> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
