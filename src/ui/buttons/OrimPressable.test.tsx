/*
 * Checks the two flash colours as plain data, then that the wrapper passes presses on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OrimPressable, pressEffectColors } from './OrimPressable';

describe('OrimPressable', () => {
  // The default gives pearl two alphas, 80 and 00; a given colour stays as it is when active and
  // gets only the 00 at rest.
  it.each([
    [undefined, { activeColor: '#f0f0f280', restColor: '#f0f0f200' }],
    ['#f8f8fa', { activeColor: '#f8f8fa', restColor: '#f8f8fa00' }],
  ])('with effectColor %p flashes %o', (effectColor, expected) => {
    expect(pressEffectColors(effectColor)).toEqual(expected);
  });

  it('calls the press handlers it is given and keeps its corner radius', () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    render(
      <OrimPressable onPress={onPress} onPressIn={onPressIn} accessibilityRole="button">
        <Text>row</Text>
      </OrimPressable>,
    );
    // Fired separately, as `fireEvent.press` runs only the press handler.
    fireEvent(screen.getByRole('button'), 'pressIn');
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveStyle({ borderRadius: 10 });
  });
});
