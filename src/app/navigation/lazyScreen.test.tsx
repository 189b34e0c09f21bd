import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { SCREEN_IMPORTS } from './screenImports';

type GreetingProps = { name: string };

function Greeting({ name }: GreetingProps) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows the full-screen loader until the screen is in, then the screen with its props', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Screen = lazyScreen(load, 'Greeting');
    render(<Screen name="Ada" />);

    expect(screen.getByTestId('lazyScreen.loading')).toBeOnTheScreen();
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazyScreen.loading')).toBeNull();
    expect(Screen.displayName).toBe('Greeting');
  });

  it('loads the screen once and draws it at once on later mounts', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Screen = lazyScreen(load, 'Greeting');
    const { unmount } = render(<Screen name="Ada" />);
    await screen.findByText('Hello Ada');
    unmount();

    render(<Screen name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('SCREEN_IMPORTS', () => {
  // Jest reads the table's lines back as requires; a line written another way would drop out.
  it('keeps every import of the table, each resolving to its module', async () => {
    const source = readFileSync(join(__dirname, 'screenImports.ts'), 'utf8');
    const imports = source.match(/=> import\('/g) ?? [];
    expect(Object.keys(SCREEN_IMPORTS)).toHaveLength(imports.length);

    const modules = await Promise.all(Object.values(SCREEN_IMPORTS).map((load) => load()));
    for (const module of modules) expect(Object.keys(module).length).toBeGreaterThan(0);
  });
});
