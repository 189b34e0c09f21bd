/*
 * Checks the badge on both sides of its limits: counts that show a label in the given colours, and
 * counts that show nothing.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { CountBadge } from './CountBadge';

describe('CountBadge', () => {
  it.each([
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('shows %p as "%s" in the given colours', (count, label) => {
    renderWithProviders(
      <CountBadge count={count} backgroundColor="#112233" color="#445566" testID="badge" />,
    );
    expect(screen.getByText(label)).toHaveStyle({ color: '#445566' });
    expect(screen.getByTestId('badge')).toHaveStyle({ backgroundColor: '#112233' });
  });

  it.each([undefined, null, 0, -1])('draws nothing for %p', (count) => {
    renderWithProviders(<CountBadge count={count} testID="badge" />);
    // The testID sits on the outer pill, so a null query means not even an empty pill was drawn.
    expect(screen.queryByTestId('badge')).toBeNull();
  });
});
