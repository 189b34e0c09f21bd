/*
 * Checks the unit row in its two forms, pressable and plain, by what can be seen and by its
 * accessibility role.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { UnitListItem } from './UnitListItem';

const unit = { id: 10, name: 'Dispatch', image: null };

describe('UnitListItem', () => {
  it('draws the name, the description and the right element, and reports presses', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <UnitListItem
        unit={unit}
        description="Including all subunits"
        right={<Text>mark</Text>}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Including all subunits')).toBeTruthy();
    expect(screen.getByText('mark')).toBeTruthy();
    // The button is found by the unit's name alone, because the row sets its label explicitly; the
    // description and the right element are not part of it.
    fireEvent.press(screen.getByRole('button', { name: 'Dispatch' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is not pressable without onPress', () => {
    renderWithProviders(<UnitListItem unit={unit} />);
    expect(screen.getByText('Dispatch')).toBeTruthy();
    // The name is still drawn, so the missing button means a plain row and not an empty render.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
