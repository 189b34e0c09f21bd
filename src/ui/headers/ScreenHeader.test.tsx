/*
 * Tests the header's exit button inside a real native stack, and its title layout, title change
 * and colours without one. The exit tests start on the header or on a screen before it, which
 * decides whether there is anything to go back to. The width tests rely on the 750 wide window,
 * with the part widths coming from props or from a layout event fired by hand.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { settingKeys } from '@/core/api/settings';
import { makeAccount, makeWorkspaceSettings } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

const Stack = createNativeStackNavigator();

/** A root stack whose first screen shows the header, with the "Tabs" route beside it. */
function renderInStack(props: ScreenHeaderProps, initial: 'Header' | 'Start' = 'Header') {
  // Starting on 'Header' leaves it the only route, so the stack cannot go back; starting on
  // 'Start' puts a screen beneath it once the start text is pressed. The "Tabs" screen prints its
  // params so that a test can read where navigation led.
  return renderWithProviders(
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Start">
        {({ navigation }) => (
          <Text onPress={() => navigation.navigate('Header')}>start screen</Text>
        )}
      </Stack.Screen>
      <Stack.Screen name="Header">{() => <ScreenHeader {...props} />}</Stack.Screen>
      <Stack.Screen name="Tabs">
        {({ route }) => <Text>{`tabs ${JSON.stringify(route.params)}`}</Text>}
      </Stack.Screen>
    </Stack.Navigator>,
  );
}

describe('ScreenHeader exit', () => {
  it('opens the home screen inside the tabs when there is nothing to go back to', () => {
    renderInStack({ exit: 'back', title: 'Detail' });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The params are compared as printed JSON, so their nesting and key order must match exactly.
    expect(
      screen.getByText('tabs {"screen":"HomeScreens","params":{"screen":"Home"}}'),
    ).toBeTruthy();
  });

  it('goes back when the stack can', () => {
    renderInStack({ exit: 'close', title: 'Detail' }, 'Start');
    fireEvent.press(screen.getByText('start screen'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('start screen')).toBeTruthy();
    expect(screen.queryByText(/^tabs/)).toBeNull();
  });

  it('calls onBackPress instead of navigating', () => {
    const onBackPress = jest.fn();
    renderInStack({ exit: 'back', title: 'Detail', onBackPress });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // The header is the only route here, so the fallback would have opened "Tabs". Its absence
    // shows that `onBackPress` replaces navigation instead of adding to it.
    expect(screen.queryByText(/^tabs/)).toBeNull();
  });
});

describe('ScreenHeader title', () => {
  // Jest's window is 750 wide.
  it('keeps the title box clear of the wider part: W − 2 × max(left, right) − 35', () => {
    renderWithProviders(
      <ScreenHeader
        exit="back"
        title="A very long title that would run under the parts"
        renderRight={<View />}
        defaultRightWidth={80}
      />,
    );
    // The left part starts at 35 for the exit button and the right one at 80, so 2 × 80 + 35 = 195
    // is taken off.
    expect(screen.getByTestId('screen_header.title')).toHaveStyle({ width: 750 - 195 });
    expect(screen.getByRole('header')).toHaveProp('numberOfLines', 1);
  });

  it('waits for the right part to be measured when no starting width is given', () => {
    renderWithProviders(<ScreenHeader exit="back" title="Inbox" renderRight={<Text>edit</Text>} />);
    // The left width is already known from the exit button; the missing right width alone holds
    // the title back.
    expect(screen.queryByText('Inbox')).toBeNull();
    // Supplies the measurement by hand. A width of 100 takes 2 × 100 + 35 = 235 off the window.
    fireEvent(screen.getByText('edit').parent!, 'layout', {
      nativeEvent: { layout: { width: 100 } },
    });
    expect(screen.getByTestId('screen_header.title')).toHaveStyle({ width: 750 - 235 });
  });

  // No `titleKey` is given, so the title text itself is the identity and going from 'Inbox' to
  // 'Archive' counts as a change. Both rows end on 'Archive'; they differ in what is visible right
  // after the rerender.
  it.each([
    ['fades the old title out before showing the new one', false, 'Inbox'],
    ['shows a new title at once with noTitleAnimation', true, 'Archive'],
  ])('%s', async (_name, noTitleAnimation, shownRightAfter) => {
    const { rerender } = renderWithProviders(
      <ScreenHeader exit="back" title="Inbox" noTitleAnimation={noTitleAnimation} />,
    );
    rerender(<ScreenHeader exit="back" title="Archive" noTitleAnimation={noTitleAnimation} />);
    expect(screen.getByRole('header')).toHaveTextContent(shownRightAfter);
    // The end of the fade-out arrives on the next microtask here.
    await act(async () => {});
    expect(screen.getByRole('header')).toHaveTextContent('Archive');
  });

  it('takes the workspace header colours', () => {
    const account = makeAccount();
    const queryClient = createTestQueryClient();
    // Fills the cache before rendering, under the domain of the same account that is passed to the
    // providers, so the header finds these colours.
    queryClient.setQueryData(
      settingKeys.domain(account.domain),
      makeWorkspaceSettings({
        branding: {
          header: { background: '#10203a', text: '#fafafa', icons: '#ffffff', border: '#000000' },
        },
      }),
    );
    // A title function receives the header colours, so printing one of them shows which branding
    // reached it.
    renderWithProviders(
      <ScreenHeader exit="back" title={(header) => <Text>{`icons ${header.icons}`}</Text>} />,
      { account, queryClient },
    );
    expect(screen.getByText('icons #ffffff')).toBeTruthy();
    expect(screen.getByTestId('screen_header.bar')).toHaveStyle({
      backgroundColor: '#10203a',
      borderBottomColor: '#000000',
    });
  });
});
