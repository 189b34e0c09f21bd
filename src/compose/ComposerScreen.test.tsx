import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { type RootStackParamList } from '@/core/navigation/routes';
import { kv } from '@/core/platform/kv';
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { contentRecord } from '@/test/double/routes/content';
import { seedPosts } from '@/test/double/seed/content';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ConfirmProvider } from '@/ui/dialogs/ConfirmProvider';

import { ComposerScreen } from './ComposerScreen';

jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({
      postMessage: jest.fn(),
      requestFocus: jest.fn(),
      reload: jest.fn(),
    }));
    return createElement(View, props);
  });
  return { WebView, default: WebView };
});

const double = mountWorkspaceDouble();
const ACME = 'acme.orim.app';
const acme = () => double.db.workspaces[ACME]!;

const Stack = createNativeStackNavigator<RootStackParamList>();

function PostScreens() {
  return <Text>the post screens</Text>;
}

function renderComposer(params: RootStackParamList['CreatePost'] = { type: 'normal' }) {
  // The composer opens above another screen, as it does from a feed.
  function Below({ navigation }: NativeStackScreenProps<RootStackParamList, 'Tabs'>) {
    const opened = useRef(false);
    useEffect(() => {
      if (opened.current) return;
      opened.current = true;
      navigation.navigate('CreatePost', params);
    }, [navigation]);
    return <Text>below the composer</Text>;
  }
  return renderWithProviders(
    <ConfirmProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={Below} />
        <Stack.Screen name="CreatePost" component={ComposerScreen} />
        <Stack.Screen name="FeedScreens" component={PostScreens} />
      </Stack.Navigator>
    </ConfirmProvider>,
    { account: makeAccount() },
  );
}

const isOnTop = () => screen.queryByTestId('composer') !== null;

/** The audience is set up: owner unit, tree and roles loaded. */
async function audienceReady() {
  await waitFor(() =>
    expect(screen.getByTestId('composer.audience')).toHaveTextContent(/Shared with Dispatch/),
  );
}

beforeEach(() => {
  kv.clearAll();
  useAuthStore.getState().reset();
});

describe('the audience of a new post', () => {
  it('is the whole tree under the first owner unit with every role', async () => {
    renderComposer();
    await audienceReady();
    const roles = acme().userTypes.filter((role) => !role.restricted).length;
    expect(screen.getByTestId('composer.audience')).toHaveTextContent(
      `Shared with Dispatch (${roles} roles)`,
    );
    // The live count asks the server for the people of that audience.
    fireEvent.press(screen.getByTestId('composer.audience'));
    fireEvent.press(await screen.findByText('Organization'));
    await waitFor(() =>
      expect(
        double.log.some(
          (r) => r.path === '/api/users/search' && r.query.units === '10' && r.query.limit === '1',
        ),
      ).toBe(true),
    );
  });
});

describe('leaving', () => {
  it('goes back at once from an untouched post', async () => {
    renderComposer();
    await audienceReady();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(isOnTop()).toBe(false));
  });

  it('asks first when something was written, and offers a draft for a new post', async () => {
    renderComposer();
    await audienceReady();
    fireEvent.changeText(screen.getByTestId('composer.title'), 'Half-written');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    const sheet = await screen.findByTestId('exit.sheet');
    expect(sheet).toHaveTextContent(/Save as draft/);
    expect(sheet).toHaveTextContent(/Discard changes/);
    expect(isOnTop()).toBe(true);

    fireEvent.press(screen.getByText('Discard changes'));
    await waitFor(() => expect(isOnTop()).toBe(false));
  });

  it('always asks when an edited record has files, and offers to save the changes', async () => {
    const [post] = seedPosts(acme(), 1, () => ({
      authorId: 5,
      visibility: {
        ownerUnit: { id: 10, name: 'Dispatch', falldown: false },
        units: [],
        userTypes: [],
      },
    }));
    const editing = { ...contentRecord(acme(), post!, 5) };
    editing.files = [
      {
        id: 77,
        name: 'plan.pdf',
        mime: 'application/pdf',
        type: 'file',
        extension: 'pdf',
        size: 10,
        source: '',
      },
    ];
    renderComposer({ type: 'normal', editing });
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    const sheet = await screen.findByTestId('exit.sheet');
    expect(sheet).toHaveTextContent(/Save changes/);
    expect(sheet).not.toHaveTextContent(/Save as draft/);
  });
});

describe('a draft', () => {
  it('saving an edited post as a draft closes the composer exactly once', async () => {
    const [post] = seedPosts(acme(), 1, () => ({
      authorId: 5,
      visibility: {
        ownerUnit: { id: 10, name: 'Dispatch', falldown: false },
        units: [],
        userTypes: [],
      },
    }));
    renderComposer({ type: 'normal', editing: contentRecord(acme(), post!, 5) });
    fireEvent.press(await screen.findByTestId('composer.publishing'));
    fireEvent.press(await screen.findByTestId('publishing.published'));
    fireEvent.press(await screen.findByText('Update draft'));

    // On to the post's screens, and not one step further back.
    expect(await screen.findByText('the post screens')).toBeOnTheScreen();
    await waitFor(() => expect(post!.publish.status).toBe(false));
    expect(await screen.findByText('the post screens')).toBeOnTheScreen();
    expect(screen.queryByText('below the composer')).toBeNull();
    expect(double.log.filter((r) => r.method === 'PATCH')).toHaveLength(1);
  });

  it('comes back after a restart, for the same account only', async () => {
    const first = renderComposer();
    await audienceReady();
    fireEvent.changeText(screen.getByTestId('composer.title'), 'Kept for later');
    first.unmount();

    renderComposer();
    expect(await screen.findByDisplayValue('Kept for later')).toBeOnTheScreen();
  });

  it('is gone once discarded', async () => {
    const first = renderComposer();
    await audienceReady();
    fireEvent.changeText(screen.getByTestId('composer.title'), 'Thrown away');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(await screen.findByText('Discard changes'));
    await waitFor(() => expect(isOnTop()).toBe(false));
    first.unmount();

    renderComposer();
    await audienceReady();
    expect(screen.queryByDisplayValue('Thrown away')).toBeNull();
  });
});
