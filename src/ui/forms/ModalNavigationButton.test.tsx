/*
 * Renders the row through `renderWithProviders` and checks its circle colour, second line,
 * selected background and press handling. A table covers three kinds of `error`; a second test
 * covers selection and pressing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/core/config/colors';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ModalNavigationButton } from './ModalNavigationButton';

describe('ModalNavigationButton', () => {
  // `error` true keeps the description and only reddens it, while a text takes its place. Rows two
  // and three therefore look for different lines although both are red.
  it.each([
    ['no error', undefined, 'Everyone in Sales', colors.tin.DEFAULT, false],
    ['error true', true, 'Everyone in Sales', colors.red.DEFAULT, true],
    ['an error text', 'Choose someone', 'Choose someone', colors.red.DEFAULT, true],
  ] as const)('with %s shows %j', (_case, error, line, circle, red) => {
    renderWithProviders(
      <ModalNavigationButton title="Units" description="Everyone in Sales" error={error} />,
    );
    expect(screen.getByTestId('modal_navigation.circle')).toHaveStyle({ backgroundColor: circle });
    // `getByText` throws when the line is absent, so this also proves which text was drawn.
    const text = screen.getByText(line);
    if (red) expect(text).toHaveStyle({ color: colors.red.DEFAULT });
    else expect(text).toHaveStyle({ color: colors.lead.DEFAULT });
  });

  it('highlights a selected row and reports presses', () => {
    const onPress = jest.fn();
    renderWithProviders(<ModalNavigationButton title="Roles" selected onPress={onPress} />);
    expect(screen.getByTestId('modal_navigation.row')).toHaveStyle({
      backgroundColor: colors.blue['1/8'],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Roles' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
