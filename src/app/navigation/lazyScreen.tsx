import { type ComponentType, lazy, Suspense } from 'react';

import { FullScreenActivityIndicator } from '@/ui/loaders/FullScreenActivityIndicator';

/**
 * A route's screen loaded on first draw: the full-screen loader shows until the screen's file is
 * in, then the screen with the props the navigator gives. Later draws reuse the loaded screen.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  displayName: string,
) {
  const Screen = lazy(async () => ({ default: await load() }));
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
