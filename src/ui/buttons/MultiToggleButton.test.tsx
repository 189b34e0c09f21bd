/*
 * Checks which separators fade out around the selected segment, and that the selected state and
 * presses reach the right segment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MultiToggleButton } from './MultiToggleButton';

const buttons = (onPress: jest.Mock) =>
  ['Day', 'Week', 'Month'].map((label) => ({ label, onPress: () => onPress(label) }));

describe('MultiToggleButton', () => {
  // Three segments have two separators. With 0 selected only the first one touches it, hence [0,
  // 0.5].
  it.each([
    [1, [0, 0]],
    [0, [0, 0.5]],
    [2, [0.5, 0]],
  ])('with segment %i selected hides the separators beside it', (selectedIndex, opacities) => {
    render(<MultiToggleButton buttons={buttons(jest.fn())} selectedIndex={selectedIndex} />);
    const separators = screen.getAllByTestId('multi_toggle.separator');
    // `at(-1)` reads the animated opacity, so that style has to stay last in the separator's style
    // array.
    expect(separators.map((s) => s.props.style.at(-1).opacity)).toEqual(opacities);
  });

  it('marks the selected segment and calls the pressed one', () => {
    const onPress = jest.fn();
    render(<MultiToggleButton buttons={buttons(onPress)} selectedIndex={0} />);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Day');
    fireEvent.press(screen.getByText('Month'));
    expect(onPress).toHaveBeenCalledWith('Month');
  });
});
