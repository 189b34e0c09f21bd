/*
 * Renders the toast config's functions directly, without the toast host, and checks what each kind
 * draws and which handler a press reaches. `renderToast` plays the part of the library by
 * supplying the full set of parameters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { type ToastConfigParams } from 'react-native-toast-message';

import { hideToast, type ToastKind } from '@/core/platform/toast';
import { renderWithProviders } from '@/test/renderWithProviders';

import { toastConfig } from './toastConfig';

/**
 * `given` is spread last and overrides the defaults. The returned `onPress` is the default one, so
 * a test that passes its own must watch that instead.
 */
function renderToast(kind: ToastKind, given: Partial<ToastConfigParams<unknown>> = {}) {
  const onPress = jest.fn();
  const params: ToastConfigParams<unknown> = {
    position: 'top',
    type: kind,
    isVisible: true,
    visibilityTime: 4000,
    show: jest.fn(),
    hide: jest.fn(),
    onPress,
    props: {},
    ...given,
  };
  renderWithProviders(<>{toastConfig[kind](params)}</>);
  return { onPress };
}

beforeEach(() => jest.mocked(hideToast).mockClear());

it.each<ToastKind>(['success', 'error', 'info', 'loading'])(
  'a %s toast draws its heading, its line and its leading block',
  (kind) => {
    renderToast(kind, { text1: 'Saved', text2: 'Your changes are kept.' });
    // The limit of three lines is set for the heading alone.
    expect(screen.getByText('Saved')).toHaveProp('numberOfLines', 3);
    // The line is shown whole.
    expect(screen.getByText('Your changes are kept.').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId(`toast.${kind}.icon`)).toBeOnTheScreen();
  },
);

it('draws no heading for an empty one', () => {
  renderToast('info', { text1: '', text2: 'Only the line' });
  expect(screen.getByTestId('toast.info')).toHaveTextContent('Only the line');
});

it('the close button hides the toast without running its press action; the card runs it', () => {
  const { onPress } = renderToast('error', { text1: 'Failed' });
  // The button lies inside the pressable card. The press is handled by the nearest handler, the
  // button's own, and must not reach the card's.
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(hideToast).toHaveBeenCalledTimes(1);
  expect(onPress).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('Failed'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // Still one call, from the close button: a press on the card does not hide the toast by itself.
  expect(hideToast).toHaveBeenCalledTimes(1);
});
