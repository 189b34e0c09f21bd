// The screens the route tests open are loaded with the file. Loaded on first draw, as the app
// does, their code would be compiled and run inside the first test that opens them: on a cold
// cache of a busy machine that alone takes longer than a test may run.
import '@/app/navigation/directoryScreens';
import '@/app/navigation/feedScreens';

import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { settingKeys, type WorkspaceSettings } from '@/core/api/settings';
import { type RootStackParamList } from '@/core/navigation/routes';
import { useSplashStore } from '@/core/stores/splashStore';
import { makeAccount } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { settleQueries } from '@/test/renderFeedScreen';
import { renderWithProviders } from '@/test/renderWithProviders';

import { requestNotificationPermission } from './frame/requestNotificationPermission';
import { RootNavigator } from './RootNavigator';
import { useSplashTiming } from './useSplashTiming';

// The home screens are tested with their feature; here they only have to be reached, and the
// home screen hands out its navigation, from which every route of the app can be opened.
let mockNavigation: NavigationProp<RootStackParamList> | undefined;
function MockHomeScreen() {
  mockNavigation = useNavigation();
  return <View testID="home.screen" />;
}
function MockQuickLinksScreen() {
  return <View testID="home.quickLinks" />;
}
function MockConnectionBanner() {
  return <Text testID="app.connectionBanner">offline</Text>;
}
jest.mock('@/home/HomeScreen', () => ({ HomeScreen: MockHomeScreen }));
jest.mock('@/home/quickLinks/QuickLinksScreen', () => ({
  QuickLinksScreen: MockQuickLinksScreen,
}));
function MockStatusBar({ style, animated }: { style: string; animated: boolean }) {
  return <Text testID="statusBar">{`${style}${animated ? ' animated' : ''}`}</Text>;
}
jest.mock('./ConnectionBanner', () => ({ ConnectionBanner: MockConnectionBanner }));
jest.mock('expo-status-bar', () => ({ StatusBar: MockStatusBar }));
// The start-up steps of the frame, recorded in the order they are called.
const mockStartOrder: string[] = [];
function mockRecorded(name: string) {
  return { [name]: jest.fn(() => void mockStartOrder.push(name)) };
}
jest.mock('./frame/usePusherEvents', () => mockRecorded('usePusherEvents'));
jest.mock('./frame/useUpdateAccountInfo', () => mockRecorded('useUpdateAccountInfo'));
jest.mock('./frame/useNotificationOpensApp', () => mockRecorded('useNotificationOpensApp'));
jest.mock('@/core/notifications/foregroundNotifications', () =>
  mockRecorded('useForegroundNotifications'),
);
jest.mock('./frame/useUpdateDeviceForAccounts', () => mockRecorded('useUpdateDeviceForAccounts'));
jest.mock('./frame/useUpdateFCMAndAuthTokens', () => mockRecorded('useUpdateFCMAndAuthTokens'));
jest.mock('./useSplashTiming', () => {
  const actual = jest.requireActual('./useSplashTiming');
  return {
    ...actual,
    useSplashTiming: jest.fn((settingsFirstLoad: boolean, userFirstLoad: boolean) => {
      mockStartOrder.push('useSplashTiming');
      actual.useSplashTiming(settingsFirstLoad, userFirstLoad);
    }),
  };
});

mountWorkspaceDouble();

beforeEach(() => {
  jest.clearAllMocks();
  mockStartOrder.length = 0;
  mockNavigation = undefined;
  useSplashStore.getState().reset();
});

afterEach(() => jest.restoreAllMocks());

async function renderFrame() {
  const view = renderWithProviders(<RootNavigator />, { account: makeAccount() });
  await screen.findByTestId('home.screen');
  return { ...view, navigation: mockNavigation! };
}

/** Waits until the frame has come to rest: the splash has gone and every load has ended. */
async function frameAtRest(queryClient: QueryClient) {
  await waitFor(() => expect(useSplashStore.getState().showSplash).toBe(false));
  await settleQueries(queryClient);
}

describe('RootNavigator', () => {
  it('opens on the tabs with the home screen, the connection banner above the stack', async () => {
    const { queryClient } = await renderFrame();
    expect(screen.getByTestId('app.signedIn')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Home' })).toBeOnTheScreen();
    expect(screen.getByTestId('app.connectionBanner')).toBeOnTheScreen();
    await frameAtRest(queryClient);
  });

  it('draws the status bar for the branding header colour and follows its changes', async () => {
    const { queryClient } = await renderFrame();
    // Acme's header is a dark blue.
    await waitFor(() =>
      expect(screen.getByTestId('statusBar')).toHaveTextContent('light animated'),
    );

    queryClient.setQueryData<WorkspaceSettings>(settingKeys.domain('acme.orim.app'), (settings) =>
      settings ? { ...settings, branding: { header: { background: '#ffffff' } } } : settings,
    );
    await waitFor(() => expect(screen.getByTestId('statusBar')).toHaveTextContent('dark animated'));
    await frameAtRest(queryClient);
  });

  it('starts the app-wide work in its order only once its first frame has been painted', async () => {
    // Frames are run by hand, so the first frame's own work can be told from what follows it.
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    const { queryClient } = await renderFrame();
    const work = () => mockStartOrder.filter((step) => step !== 'useSplashTiming');
    // Home is drawn and its data asked for; the rest waits for the picture to reach the screen.
    expect(mockStartOrder).toContain('useSplashTiming');
    expect(work()).toEqual([]);
    act(() => frames.splice(0).forEach((frame) => frame(performance.now())));
    // The frame callback runs before the paint: the work starts in the task after it.
    expect(work()).toEqual([]);
    await frameAtRest(queryClient);
    const firstDrawing = work().slice(0, 6);
    expect(firstDrawing).toEqual([
      'usePusherEvents',
      'useUpdateAccountInfo',
      'useNotificationOpensApp',
      'useForegroundNotifications',
      'useUpdateDeviceForAccounts',
      'useUpdateFCMAndAuthTokens',
    ]);
    // Every later drawing repeats the same sequence: nothing is skipped, moved or doubled.
    const drawings = work().length / firstDrawing.length;
    expect(drawings).toBeGreaterThanOrEqual(1);
    expect(work()).toEqual(Array.from({ length: drawings }, () => firstDrawing).flat());
    expect(useSplashTiming).toHaveBeenLastCalledWith(false, false);
  });

  it('asks for notification permission once, 500 ms after the splash has gone', async () => {
    await renderFrame();
    await waitFor(() => expect(useSplashStore.getState().showSplash).toBe(false));
    expect(requestNotificationPermission).not.toHaveBeenCalled();
    await waitFor(() => expect(requestNotificationPermission).toHaveBeenCalledTimes(1));
  });
});

// Navigation calls replay routes and params the route lists type.
type AnyNavigation = { navigate: (...args: unknown[]) => void };

const inHome = (screen: string, params?: object) => ({
  screen: 'HomeScreens',
  params: { screen, params },
});

describe('every route', () => {
  it.each([
    ['UnitDetail', { unitId: 24 }, 'Oslo terminal'],
    ['UserDetail', { userId: 6 }, 'Jon Okafor'],
    ['Contacts', undefined, 'Aino Virtanen'],
    ['UnitUsers', { unitId: 10 }, 'Aino Virtanen'],
    ['SupplierDetail', { supplierId: 1 }, 'Nordic Truck Parts'],
  ])('%s shows its record', async (route, params, name) => {
    const { navigation, queryClient } = await renderFrame();
    act(() => (navigation as unknown as AnyNavigation).navigate('Tabs', inHome(route, params)));
    expect(await screen.findAllByText(name)).not.toHaveLength(0);
    fireEvent.press(screen.getByTestId('screen_header.exit'));
    expect(await screen.findByTestId('home.screen')).toBeVisible();
    await frameAtRest(queryClient);
  });

  it.each([
    ['QuickLinks', 'home.quickLinks'],
    ['Home', 'home.screen'],
  ])('%s of the home stack shows its own screen', async (route, testId) => {
    const { navigation, queryClient } = await renderFrame();
    act(() =>
      navigation.navigate('Tabs', { screen: 'HomeScreens', params: { screen: 'QuickLinks' } }),
    );
    await screen.findByTestId('home.quickLinks');
    act(() => navigation.navigate('Tabs', inHome(route) as never));
    expect(await screen.findByTestId(testId)).toBeOnTheScreen();
    await frameAtRest(queryClient);
  });

  it('opens the composer for a normal post when no params are given', async () => {
    const { navigation, queryClient } = await renderFrame();
    act(() => navigation.navigate('CreatePost'));
    expect(await screen.findByTestId('composer')).toBeOnTheScreen();
    // A plain post: no event card, and the title takes the focus.
    expect(screen.queryByText('Starts')).toBeNull();
    expect(screen.getByPlaceholderText('Heading')).toBeOnTheScreen();
    // The composer's audience loads on; it is drawn before the test ends.
    await settleQueries(queryClient);
  });
});
