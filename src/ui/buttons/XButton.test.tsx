/*
 * Checks that the close button has a name by default, reports presses and lets its caller rename
 * it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { XButton } from './XButton';

describe('XButton', () => {
  it('is a button named "Close" that reports presses', () => {
    const onPress = jest.fn();
    renderWithProviders(<XButton onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes a more precise label from its caller', () => {
    // The caller's label wins because `XButton` spreads the remaining props after its own
    // `accessibilityLabel`.
    renderWithProviders(<XButton accessibilityLabel="Close the preview" />);
    expect(screen.getByRole('button', { name: 'Close the preview' })).toBeTruthy();
  });
});
