/*
 * Runs the same press rules against several controls, through their own events rather than on the
 * hook alone. A `CONTROLS` row holds a name, a function that draws the control with a handler and
 * one that presses it. `pendingWork` gives a handler whose promise the test settles by hand, so
 * presses can fall before or after that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';
import { OrimSwitch } from '@/ui/inputs/OrimSwitch';
import { BottomSheetButton } from '@/ui/sheets/BottomSheetButton';

import { OrimButton } from './OrimButton';
import { OrimSubmitButton } from './OrimSubmitButton';
import { type PressResult } from './useSettledPress';

type Handler = () => PressResult;

/** Each guarded control of the kit, with the way a person presses it. */
const CONTROLS: [string, (onPress: Handler) => ReactElement, () => void][] = [
  [
    'the submit button',
    (onPress) => <OrimSubmitButton text="Save" onPress={onPress} />,
    () => fireEvent.press(screen.getByRole('button')),
  ],
  [
    'the button',
    (onPress) => (
      <OrimButton variant="primary" onPress={onPress}>
        Save
      </OrimButton>
    ),
    () => fireEvent.press(screen.getByRole('button')),
  ],
  [
    'the action sheet row',
    (onPress) => <BottomSheetButton title="Mute" onPress={onPress} />,
    () => fireEvent.press(screen.getByRole('button')),
  ],
  [
    'the switch',
    (onPress) => <OrimSwitch accessibilityLabel="Mute" value onValueChange={onPress} />,
    () => fireEvent(screen.getByLabelText('Mute'), 'valueChange', false),
  ],
];

/** A handler whose work stays under way until the test settles it. */
function pendingWork() {
  // Both functions do nothing until the handler has run and filled them in, so a press must come
  // first. A later call points them at the newer promise.
  const settle = { resolve: () => {}, reject: () => {} };
  const handler = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle.resolve = resolve;
        settle.reject = () => reject(new Error('refused'));
      }),
  );
  return { handler, settle };
}

describe.each(CONTROLS)('%s', (_name, draw, press) => {
  it('takes two presses in one tick as one', () => {
    const { handler } = pendingWork();
    renderWithProviders(draw(handler));
    // Nothing settles the promise in this case, so the first press still holds the control when
    // the second arrives.
    press();
    press();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it.each<['fulfilled' | 'rejected']>([['fulfilled'], ['rejected']])(
    'takes the next press once the work has %s',
    async (outcome) => {
      const { handler, settle } = pendingWork();
      renderWithProviders(draw(handler));
      press();
      press();
      // The control is released in a promise callback, so the act is awaited before the next
      // press. Of the three presses the middle one is refused, which makes 2 calls.
      await act(async () => {
        if (outcome === 'fulfilled') settle.resolve();
        else settle.reject();
      });
      press();
      expect(handler).toHaveBeenCalledTimes(2);
    },
  );

  it('a handler without work to wait for takes every press', () => {
    const handler = jest.fn();
    renderWithProviders(draw(handler));
    press();
    press();
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
