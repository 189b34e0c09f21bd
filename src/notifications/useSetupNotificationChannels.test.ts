/*
 * Mounts the channel set-up hook against mocked platform functions and checks what it asks for, in
 * which order, and what it reports on failure. The hook starts its work without returning a
 * promise, so the tests wait for the mocks to be called.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { captureException } from '@/core/platform/crashReporter';
import { createChannel } from '@/core/platform/localNotifications';

import { useSetupNotificationChannels } from './useSetupNotificationChannels';

const create = jest.mocked(createChannel);

beforeEach(() => {
  create.mockClear();
  jest.mocked(captureException).mockClear();
});

it('asks for the general and then the chat channel once, when mounted', async () => {
  const { rerender } = renderHook(() => useSetupNotificationChannels());
  // A second render must not start the set-up again, so the count stays at two.
  rerender({});
  await waitFor(() => expect(create).toHaveBeenCalledTimes(2));
  expect(create.mock.calls.map(([channel]) => channel)).toEqual([
    expect.objectContaining({ id: 'general', name: 'General', sound: 'sound_general' }),
    expect.objectContaining({ id: 'chat', name: 'Chat', sound: 'sound_chat' }),
  ]);
  for (const [channel] of create.mock.calls) {
    expect(channel).toMatchObject({
      lights: true,
      vibration: true,
      visibility: 'private',
      importance: 'default',
    });
  }
});

it('reports a channel that fails and ends the set-up there', async () => {
  // The rejection applies to the first call alone; a later call would succeed, so a count of one
  // shows that the loop stopped.
  create.mockRejectedValueOnce(new Error('no notification service'));
  renderHook(() => useSetupNotificationChannels());
  await waitFor(() => expect(captureException).toHaveBeenCalledTimes(1));
  expect(create).toHaveBeenCalledTimes(1);
  expect(jest.mocked(captureException).mock.calls[0]![1]).toMatchObject({
    tags: { fileName: 'use-setup-notification-channels', functionName: 'useOnMount' },
    extra: { channelId: 'general' },
  });
});
