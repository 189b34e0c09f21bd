/*
 * Exercises the launcher icon chooser through what is on screen: how many tiles read Active or
 * Inactive, and whether Apply can be pressed. The platform's icon calls are jest mocks, and a test
 * that needs another answer overrides a single call, so the moment of the override decides which
 * read receives it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { iconNames } from '@/core/config/icons';
import { changeIcon, getEnabledIconsAsync } from '@/core/platform/appIcon';
import { makeAccount } from '@/test/builders';
import { renderWithProviders } from '@/test/renderWithProviders';
import { settleLists } from '@/test/settleLists';
import { OverlayHosts } from '@/ui/layout/OverlayHosts';

import { ChooseIcon } from './ChooseIcon';

/**
 * The identifier's hyphen matters: the matching icon is expected below as 'harbour_health', with
 * an underscore.
 */
const HARBOUR = makeAccount({ siteIdentifier: 'harbour-health' });

function renderChooser() {
  renderWithProviders(
    <OverlayHosts>
      <ChooseIcon />
    </OverlayHosts>,
    { account: HARBOUR },
  );
}

describe('launcher icon chooser', () => {
  it('keeps the apply button off while the one enabled icon is the chosen one', async () => {
    renderChooser();
    const apply = await screen.findByRole('button', { name: 'Apply' });
    await waitFor(() => expect(screen.getByText('Active')).toBeOnTheScreen());
    expect(apply).toBeDisabled();
    expect(screen.getAllByText('Inactive')).toHaveLength(1);
    await settleLists();
  });

  it('switches to the chosen icon after asking, then reads the enabled icons again', async () => {
    renderChooser();
    await screen.findByText('Active');
    fireEvent.press(screen.getByText('Inactive'));
    // Queued only after Active has appeared, when the read at mount has already had its answer.
    // This one therefore goes to the read that follows the switch; set before rendering, it would
    // be used up at mount.
    jest.mocked(getEnabledIconsAsync).mockResolvedValueOnce(['harbour_health']);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Change icon' }));
    await waitFor(() => expect(changeIcon).toHaveBeenCalledWith(iconNames, 'harbour_health'));
    await waitFor(() => expect(screen.getAllByText('Inactive')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Apply' })).toBeDisabled();
    await settleLists();
  });

  it('leaves every tile inactive when the switcher does not answer', async () => {
    // Has to come before rendering, since the component starts its first read as it mounts.
    jest.mocked(getEnabledIconsAsync).mockRejectedValueOnce(new Error('no module'));
    renderChooser();
    // The failed read leaves the list of enabled icons empty, so both tiles, the standard one and
    // the workspace's, are inactive.
    await waitFor(() => expect(screen.getAllByText('Inactive')).toHaveLength(2));
  });
});
