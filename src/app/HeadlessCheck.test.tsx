/*
 * Checks that the app is held back until the question about a background start is answered, with a
 * stub standing in for the whole app.
 */
import { act, render, screen } from '@testing-library/react-native';

import { isStartedInBackground } from '@/core/platform/pushMessaging';

import { HeadlessCheck } from './HeadlessCheck';

jest.mock('./App', () => ({
  __esModule: true,
  // Modules are required inside the factory because jest hoists the mock above the imports.
  default: () =>
    require('react').createElement(require('react-native').Text, { testID: 'app' }, 'app'),
}));

const headless = jest.mocked(isStartedInBackground);

it.each<[string, () => Promise<boolean>]>([
  ['an ordinary start', async () => false],
  ['a failed question', async () => Promise.reject(new Error('no messaging'))],
])('draws the app after %s, not before', async (_case, answer) => {
  headless.mockImplementationOnce(answer);
  render(<HeadlessCheck />);
  // Checked synchronously after the render, before the promise can settle.
  expect(screen.queryByTestId('app')).toBeNull();
  expect(await screen.findByTestId('app')).toBeOnTheScreen();
});

it('draws nothing at all for a start in the background', async () => {
  // Resolved by hand inside act, so the empty result is read after the answer has been handled.
  let answer!: (headlessStart: boolean) => void;
  headless.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  const { toJSON } = render(<HeadlessCheck />);
  await act(async () => answer(true));
  expect(toJSON()).toBeNull();
});
