import { type ComponentType, lazy, Suspense } from 'react';

import { FullScreenActivityIndicator } from '@/ui/loaders/FullScreenActivityIndicator';

/**
 * A route's screen loaded on first draw: the full-screen loader shows until the screen's file is
 * in, then the screen with the props the navigator gives. Later draws reuse the loaded screen.
 * A file that failed to load is asked for again on the next draw (the screen's retry), instead
 * of failing for ever as a lazy component otherwise would.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  displayName: string,
) {
  const makeScreen = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        Screen = makeScreen();
        throw error;
      }
    });
  let Screen = makeScreen();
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
