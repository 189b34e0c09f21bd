/*
 * Checks that lazily loaded screens show a loader first, load once and keep their names, and that
 * the real screen groups resolve to components. The first two groups use stub loaders that count
 * their calls; the last runs every loader in SCREEN_IMPORTS.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { lazyScreen, lazyScreens } from './lazyScreen';
import { SCREEN_IMPORTS } from './screenImports';

type GreetingProps = { name: string };

function Greeting({ name }: GreetingProps) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows the full-screen loader until the screen is in, then the screen with its props', async () => {
    // Even a resolved promise answers only after the current step, so the first draw still shows
    // the loader.
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Screen = lazyScreen(load, 'Greeting');
    renderWithProviders(<Screen name="Ada" />);

    expect(screen.getByTestId('lazyScreen.loading')).toBeOnTheScreen();
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazyScreen.loading')).toBeNull();
    expect(Screen.displayName).toBe('Greeting');
  });

  it('loads the screen once and draws it at once on later mounts', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Screen = lazyScreen(load, 'Greeting');
    const { unmount } = renderWithProviders(<Screen name="Ada" />);
    await screen.findByText('Hello Ada');
    unmount();

    renderWithProviders(<Screen name="Bo" />);
    // getByText does not wait, so this passes only if the second mount draws the kept screen
    // without suspending.
    expect(screen.getByText('Hello Bo')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('lazyScreens', () => {
  function Farewell({ name }: GreetingProps) {
    return <Text>Bye {name}</Text>;
  }

  it('declares the named screens of one file in order, each drawing its export once needed', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting, Farewell }));
    // The names are in the opposite order to the module's exports, which shows that the given list
    // decides the order.
    const screens = lazyScreens(load, ['Farewell', 'Greeting']);
    expect(Object.keys(screens)).toEqual(['Farewell', 'Greeting']);
    expect(screens.Farewell.displayName).toBe('Farewell');
    // Declaring screens must not load their file; only drawing one does.
    expect(load).not.toHaveBeenCalled();

    renderWithProviders(<screens.Farewell name="Ada" />);
    expect(await screen.findByText('Bye Ada')).toBeOnTheScreen();
    renderWithProviders(<screens.Greeting name="Bo" />);
    expect(await screen.findByText('Hello Bo')).toBeOnTheScreen();
  });
});

describe('SCREEN_IMPORTS', () => {
  it('resolves every group to a module with the screens it lists', async () => {
    const modules = await Promise.all(Object.values(SCREEN_IMPORTS).map((load) => load()));
    // An empty list would let the loop below pass without checking anything.
    expect(modules.length).toBeGreaterThan(0);
    for (const module of modules) {
      // Each export must be a plain function: a constant, or a component wrapped in React's memo,
      // which is an object, would fail here.
      expect(Object.values(module).every((screen) => typeof screen === 'function')).toBe(true);
    }
  });
});
