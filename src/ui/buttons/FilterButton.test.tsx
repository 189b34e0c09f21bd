/*
 * Renders the chip alone and checks the value it hands to `onPress` and the colours it takes from
 * its two flags.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/core/config/colors';

import { FilterButton } from './FilterButton';

describe('FilterButton', () => {
  // `null` comes back as `undefined`, while 0 comes back as 0: it is a real value, and a
  // truthiness test in the chip would lose it.
  it.each([
    [null, undefined],
    ['unit', 'unit'],
    [0, 0],
  ])('with value %p reports %p', (value, reported) => {
    const onPress = jest.fn();
    render(<FilterButton title="Units" value={value} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledWith(reported);
  });

  // The text colour follows `selected` alone; the face depends on both flags.
  it.each([
    [false, false, colors.transparent, colors.lead.DEFAULT],
    [true, false, colors.white.DEFAULT, colors.coal.DEFAULT],
    [false, true, colors.white.DEFAULT, colors.lead.DEFAULT],
    [true, true, colors.pearl.DEFAULT, colors.coal.DEFAULT],
  ])('selected %p on white %p: face %s, text %s', (selected, whiteBackground, face, text) => {
    render(<FilterButton title="Units" selected={selected} whiteBackground={whiteBackground} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: face });
    expect(screen.getByText('Units')).toHaveStyle({ color: text });
  });
});
