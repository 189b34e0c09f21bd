import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { type FeedStackParamList } from '@/core/navigation/routes';

import { createTestQueryClient } from './createTestQueryClient';
import { renderWithProviders, type RenderWithProvidersOptions } from './renderWithProviders';

const Stack = createNativeStackNavigator<FeedStackParamList>();

let lastClient: QueryClient | undefined;

/** Renders one screen of the post stack, opened with `params`, for tests. */
export function renderFeedScreen<Name extends keyof FeedStackParamList>(
  name: Name,
  component: ComponentType,
  params: FeedStackParamList[Name],
  { queryClient = createTestQueryClient(), ...options }: RenderWithProvidersOptions = {},
) {
  lastClient = queryClient;
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={component} initialParams={params} />
    </Stack.Navigator>,
    { ...options, queryClient },
  );
}

/**
 * Waits until no query or change of `queryClient` (by default the last screen's) is running, so
 * that a test ends only after the lists it opened have finished loading their pages.
 */
export async function settleQueries(queryClient = lastClient): Promise<void> {
  if (!queryClient) return;
  await waitFor(() => expect(queryClient.isFetching() + queryClient.isMutating()).toBe(0));
  // The cache tells the screens of the last answers on a later turn, and the lists lay out
  // the rows those brought a few turns after that: they all redraw here.
  for (let turn = 0; turn < 5; turn++) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}
