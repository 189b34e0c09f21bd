import { type ComponentType, lazy, Suspense } from 'react';

import { FullScreenActivityIndicator } from '@/ui/loaders/FullScreenActivityIndicator';

/**
 * A route's screen loaded on first draw: the full-screen loader shows until the screen's file is
 * in, then the screen with the props the navigator gives. Later draws reuse the loaded screen.
 */
export function lazyScreen<Props extends object>(
  load: () => PromiseLike<ComponentType<Props>>,
  displayName: string,
) {
  // Not an async function: a file already loaded answers synchronously, so `lazy` draws its
  // screen at once instead of showing the loader.
  const Screen = lazy(
    () =>
      load().then((Component) => ({ default: Component })) as Promise<{
        default: ComponentType<Props>;
      }>,
  );
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<FullScreenActivityIndicator testID="lazyScreen.loading" />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = displayName;
  return LazyScreen;
}
