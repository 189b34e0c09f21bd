/*
 * Mounts small native stacks with screenLayout as their layout and checks how a screen that fails
 * is contained and recovered. The first test navigates from a working screen to one that throws
 * while drawing, the second opens a lazy screen whose load is rejected. Both then press "Try
 * again" and expect the real content, so the retry has to draw the screen anew and not just hide
 * the fallback.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { lazyScreen } from './lazyScreen';
import { screenLayout } from './screenLayout';

const Stack = createNativeStackNavigator();

/**
 * Broken reads this while drawing, and changing it triggers no drawing by itself: the new value
 * counts only once something renders Broken again.
 */
let broken = true;

function Broken(): never | React.JSX.Element {
  if (broken) throw new Error('memberGroups is undefined');
  return <Text>Mended</Text>;
}

function First() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Broken' as never)}>
      <Text>First screen</Text>
    </Pressable>
  );
}

beforeEach(() => {
  // The first test leaves the flag false, so it is set again before each test.
  broken = true;
});

describe('screenLayout', () => {
  it('shows a failing screen’s own error state, keeps the others, and retries', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Broken" component={Broken} />
      </Stack.Navigator>,
    );
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'First screen' }));

    expect(await screen.findByTestId('screen.errorFallback')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
    // The screen beneath is still there, and the fallback offers the way back to it.
    expect(screen.getByText('First screen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();

    // The flag must change before the press: the retry draws Broken again, and with the flag still
    // true it would throw straight back into the fallback.
    broken = false;
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Mended')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen.errorFallback')).toBeNull();
  });

  it('asks again for a lazy screen whose file failed to load when retried', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<() => React.JSX.Element>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(() => <Text>Loaded</Text>);
    const Lazy = lazyScreen(load, 'Lazy');
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
        <Stack.Screen name="Lazy" component={Lazy} />
      </Stack.Navigator>,
    );
    expect(await screen.findByTestId('screen.errorFallback')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Loaded')).toBeOnTheScreen();
    // One call is the rejected one and one comes from the retry. If the rejected promise were kept
    // and reused, the count would stay at 1 and "Loaded" would never appear.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
