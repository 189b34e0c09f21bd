/*
 * Draws the submit button under a workspace branding put into the query cache beforehand, then
 * checks its colours, its press and its two blocked states. Each case renders through
 * `renderBranded`, so the colours it expects are the ones seeded there.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settingKeys } from '@/core/api/settings';
import { makeAccount, makeWorkspaceSettings } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { renderWithProviders } from '@/test/renderWithProviders';

import { OrimSubmitButton } from './OrimSubmitButton';

function renderBranded(ui: React.ReactElement) {
  const account = makeAccount();
  // The settings are stored under the domain of the same account that is handed to the providers,
  // and before the render, so that the branding is already there on the first draw.
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(
    settingKeys.domain(account.domain),
    makeWorkspaceSettings({ branding: { header: { background: '#123c69', icons: '#ffffff' } } }),
  );
  return renderWithProviders(ui, { account, queryClient });
}

describe('OrimSubmitButton', () => {
  it('draws a pill in the header icon colour with text in the header colour', () => {
    const onPress = jest.fn();
    renderBranded(<OrimSubmitButton text="Save" onPress={onPress} />);
    expect(screen.getByText('Save')).toHaveStyle({ color: '#123c69' });
    expect(screen.getByTestId('submit_button.pill')).toHaveStyle({
      backgroundColor: '#ffffff',
      opacity: 1,
    });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[string, { disabled?: boolean; loading?: boolean }]>([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('ignores presses while %s', (_state, props) => {
    const onPress = jest.fn();
    renderBranded(<OrimSubmitButton text="Save" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    // Loading replaces the text with a spinner, so the busy state is checked instead. The fade to
    // 0.25 belongs to `disabled` alone; a pill that is only loading stays at 1.
    if (props.loading) {
      expect(screen.queryByText('Save')).toBeNull();
      expect(screen.getByRole('button')).toBeBusy();
    } else {
      expect(screen.getByTestId('submit_button.pill')).toHaveStyle({ opacity: 0.25 });
    }
  });
});
