/*
 * Mounts the viewer in a real native stack and checks what it does with the file it is given. A
 * stub screen at the bottom lends its navigation object to the tests, which push the viewer with a
 * file list and an index. They then read the image source that was rendered, or look for the stub
 * player that took the viewer's place.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import type { UploadedFile } from '@/core/api/fileRecords';
import { type RootStackParamList } from '@/core/navigation/routes';
import { makeAccount, makeUploadedFile } from '@/test/builders';
import { renderWithProviders } from '@/test/renderWithProviders';

import { MediaViewerScreen } from './MediaViewerScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Set when Below renders, so it is undefined until the stack has mounted.
 */
let navigation: NavigationProp<RootStackParamList> | undefined;
function Below() {
  navigation = useNavigation();
  return <View testID="below" />;
}
function Player() {
  return <Text testID="player">player</Text>;
}

// One account for the file: its token's expiry is read from the clock once.
const ACCOUNT = makeAccount();

function renderViewer() {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Tabs" component={Below} />
      <Stack.Screen name="MediaViewer" component={MediaViewerScreen} />
      <Stack.Screen name="YoutubePlayer" component={Player} />
    </Stack.Navigator>,
    { account: ACCOUNT },
  );
}

const photo = makeUploadedFile({
  id: 31,
  type: 'image',
  mime: 'image/jpeg',
  name: 'dock.jpg',
  versions: { detail: 'https://acme.orim.app/files/31/detail.jpg' },
});
const video = makeUploadedFile({
  id: 32,
  type: 'video',
  mime: 'video/mp4',
  screenshot: { versions: { detail: 'https://cdn.example.net/32/poster.jpg' } },
});

/**
 * Waits for the bottom screen before navigating: until it has rendered, the optional call would do
 * nothing and the viewer would never open.
 */
async function open(files: UploadedFile[], slideIndex: number) {
  renderViewer();
  await screen.findByTestId('below');
  act(() => navigation?.navigate('MediaViewer', { files, slideIndex }));
}

it('shows the file it was opened on, with the bearer header for its own workspace', async () => {
  // Index 1 picks the photo; a viewer that ignored the index would show the video's poster at
  // index 0.
  await open([video, photo], 1);
  const picture = await screen.findByTestId('media_viewer.picture');
  expect(picture.props.source).toEqual([
    expect.objectContaining({
      uri: 'https://acme.orim.app/files/31/detail.jpg',
      headers: { Authorization: `Bearer ${ACCOUNT.token}` },
    }),
  ]);
  fireEvent.press(screen.getByTestId('media_viewer.close'));
  expect(await screen.findByTestId('below')).toBeOnTheScreen();
});

it('shows a video by its poster, without the token for another host', async () => {
  await open([video], 0);
  const picture = await screen.findByTestId('media_viewer.picture');
  expect(picture.props.source).toEqual([
    expect.objectContaining({ uri: 'https://cdn.example.net/32/poster.jpg', headers: undefined }),
  ]);
});

it('hands a linked video over to its player', async () => {
  const linked = makeUploadedFile({ id: 33, type: 'video', mime: 'video/youtube', name: 'a1B2c3' });
  await open([linked], 0);
  expect(await screen.findByTestId('player')).toBeOnTheScreen();
  // The viewer replaces itself instead of pushing, so its screen must be gone from the stack and
  // not just covered by the player.
  expect(screen.queryByTestId('media_viewer.screen')).toBeNull();
});
