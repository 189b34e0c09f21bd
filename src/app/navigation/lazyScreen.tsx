import { type ComponentType, lazy, Suspense } from 'react';

import { ErrorBoundary } from '@/app/ErrorBoundary';
import { ScreenErrorFallback } from '@/app/ScreenErrorFallback';
import { useScreenDrawn } from '@/core/navigation/screenDrawn';
import { FullScreenActivityIndicator } from '@/ui/loaders/FullScreenActivityIndicator';

/** Drawn with a loaded screen, inside its suspense boundary: its effect runs once the screen is in. */
function ScreenDrawn() {
  useScreenDrawn();
  return null;
}

/**
 * A route's screen loaded on first draw: the full-screen loader shows until the screen's file is
 * in, then the screen with the props the navigator gives. Later draws reuse the loaded screen.
 * The screen sits in its own error boundary, whatever navigator registers it: a fault while
 * drawing it, or a file that failed to load, shows the screen's error state, whose retry asks
 * for the file again instead of failing for ever as a lazy component otherwise would.
 */
export function lazyScreen<Props extends object>(
  load: () => PromiseLike<ComponentType<Props>>,
  displayName: string,
) {
  // Not an async function: a file already loaded answers synchronously, so `lazy` draws its
  // screen at once instead of showing the loader.
  const makeScreen = () =>
    lazy(
      () =>
        load().then(
          (Component) => ({ default: Component }),
          (error: unknown) => {
            Screen = makeScreen();
            throw error;
          },
        ) as Promise<{ default: ComponentType<Props> }>,
    );
  let Screen = makeScreen();
  // Reads the lazy screen at each draw, so that a retry after a failed load draws the new one.
  function Loaded(props: Props) {
    return (
      <Suspense fallback={<FullScreenActivityIndicator testID="lazyScreen.loading" />}>
        <Screen {...props} />
        <ScreenDrawn />
      </Suspense>
    );
  }
  function LazyScreen(props: Props) {
    return (
      <ErrorBoundary FallbackComponent={ScreenErrorFallback}>
        <Loaded {...props} />
      </ErrorBoundary>
    );
  }
  LazyScreen.displayName = displayName;
  return LazyScreen;
}

type ScreenProps<Screen> = Screen extends ComponentType<infer Props extends object> ? Props : never;

type LazyScreens<Module, Name extends keyof Module> = {
  [Screen in Name]: ReturnType<typeof lazyScreen<ScreenProps<Module[Screen]>>>;
};

/**
 * The lazy screens of one screen file, declared at once: the file's loader and the names of the
 * screens it exports. Each screen is a `lazyScreen` named after its export; the file loads on
 * the first draw of any of them.
 */
export function lazyScreens<Module, Name extends keyof Module & string>(
  load: () => PromiseLike<Module>,
  names: readonly Name[],
): LazyScreens<Module, Name> {
  const screens = {} as LazyScreens<Module, Name>;
  for (const name of names) {
    type Props = ScreenProps<Module[typeof name]>;
    screens[name] = lazyScreen<Props>(
      () => load().then((module) => module[name] as ComponentType<Props>),
      name,
    );
  }
  return screens;
}
