/*
 * Runs the real boundary and fallback together around a child that throws on demand, and checks
 * what is drawn and what reaches the mocked crash reporter. The child reads a module variable each
 * time it draws, so a test decides the outcome of a reload by changing that variable before
 * pressing the button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureException } from '@/core/platform/crashReporter';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ErrorBoundary } from './ErrorBoundary';
import { ErrorFallback } from './ErrorFallback';

const capture = jest.mocked(captureException);

// Drawing throws this while it is set (React draws a failing tree twice before giving up).
let failure: unknown;
function Screens() {
  if (failure !== undefined) throw failure;
  return <Text>screens</Text>;
}

function renderBoundary() {
  return renderWithProviders(
    <ErrorBoundary FallbackComponent={ErrorFallback}>
      <Screens />
    </ErrorBoundary>,
  );
}

beforeEach(() => {
  capture.mockClear();
  // React reports every caught failure on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('reports a drawing failure once and draws the screens again on Reload', () => {
  failure = new Error('draw failed');
  renderBoundary();

  expect(screen.getByTestId('app.errorFallback')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Something went wrong!' })).toBeOnTheScreen();
  expect(capture).toHaveBeenCalledTimes(1);
  expect(capture).toHaveBeenCalledWith(expect.objectContaining({ message: 'draw failed' }), {
    tags: { fileName: 'ErrorFallback', functionName: 'ErrorFallback', errorBoundary: true },
    extra: {},
  });

  // Cleared before the press, since the reset draws the child again at once and it would throw the
  // same error.
  failure = undefined;
  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  expect(screen.getByText('screens')).toBeOnTheScreen();
  expect(capture).toHaveBeenCalledTimes(1);
});

it('reports each new failure after a reload, also one that is not an error object', () => {
  failure = new Error('first');
  renderBoundary();
  // A different value from the first, as the fallback reports again only when its error changes.
  failure = 'second';
  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));

  expect(screen.getByTestId('app.errorFallback')).toBeOnTheScreen();
  // The thrown string arrives at the reporter as an object whose message is that string.
  expect(capture.mock.calls.map(([error]) => error.message)).toEqual(['first', 'second']);
});
