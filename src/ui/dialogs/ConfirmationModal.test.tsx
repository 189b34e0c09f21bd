/*
 * Checks that only the message of a long confirmation scrolls, while the title and buttons stay
 * outside the scroll view.
 */
import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { OverlayHosts } from '@/ui/layout/OverlayHosts';

import { ConfirmationModal } from './ConfirmationModal';

describe('ConfirmationModal', () => {
  it('scrolls a long message inside the card and keeps title and buttons outside the scroll', () => {
    const message = Array.from({ length: 60 }, (_, i) => `Line ${i + 1}.`).join('\n');
    renderWithProviders(
      <OverlayHosts>
        <ConfirmationModal open title="Delete this group?" message={message} />
      </OverlayHosts>,
    );

    const scroll = screen.getByTestId('confirm.message');
    // It may shrink below its content so the card's height cap holds.
    expect(scroll).toHaveStyle({ flexShrink: 1, flexGrow: 0 });
    expect(within(scroll).getByText(message)).toBeTruthy();
    expect(within(scroll).queryByText('Delete this group?')).toBeNull();
    expect(within(scroll).queryAllByRole('button')).toHaveLength(0);
    // The search is limited to the card because the backdrop is a button too; inside it are cancel
    // and confirm.
    expect(within(screen.getByTestId('confirm.card')).getAllByRole('button')).toHaveLength(2);
  });
});
