/*
 * Checks the iOS half of the icon service against a mocked library: a null name becomes the
 * primary icon's name, switches are forwarded, and failures reach the caller.
 */
import * as AlternateAppIcons from 'expo-alternate-app-icons';

import type * as AppIcon from './appIcon';

jest.mock('expo-alternate-app-icons', () => ({
  getAppIconName: jest.fn(() => null),
  setAlternateAppIcon: jest.fn(async (name: string | null) => name),
  resetAppIcon: jest.fn(async () => undefined),
}));

/**
 * Loads the real module even where a mock of it is registered; its own import of the library still
 * gets the mock above.
 */
const { getAppIconName, resetAppIcon, setAlternateAppIcon } =
  jest.requireActual<typeof AppIcon>('./appIcon');

describe('launcher-icon service', () => {
  it('names the primary icon by the standard name and passes switches on', async () => {
    await expect(getAppIconName()).resolves.toBe('app_icon');
    jest.mocked(AlternateAppIcons.getAppIconName).mockReturnValueOnce('harbour_health');
    await expect(getAppIconName()).resolves.toBe('harbour_health');

    await setAlternateAppIcon('harbour_health');
    expect(AlternateAppIcons.setAlternateAppIcon).toHaveBeenCalledWith('harbour_health');
    await resetAppIcon();
    expect(AlternateAppIcons.resetAppIcon).toHaveBeenCalledTimes(1);
  });

  it('passes a failing switch on to the caller', async () => {
    jest
      .mocked(AlternateAppIcons.setAlternateAppIcon)
      .mockRejectedValueOnce(new Error('no such icon'));
    // The wrapper awaits the library's promise; without that, this call would resolve despite the
    // failure.
    await expect(setAlternateAppIcon('missing')).rejects.toThrow('no such icon');
  });
});
