/*
 * Checks how a workspace identifier becomes a launcher icon and when the icon service is really
 * called. The service and the crash reporter are mocks: each switching test sets up what the
 * service answers, runs `changeAppIcon`, then looks at which calls were made. The name tables are
 * checked directly.
 */
import type * as AppIcon from '@/core/platform/appIcon';
import { getAppIconName, resetAppIcon, setAlternateAppIcon } from '@/core/platform/appIcon';
import { captureException } from '@/core/platform/crashReporter';

import { changeAppIcon, drawableToIcon, getIconName, iconNames, iconToDrawable } from './icons';

const currentIcon = jest.mocked(getAppIconName);

// Clears the recorded calls, so the counts below start at zero; the mocks' implementations stay.
beforeEach(() => jest.clearAllMocks());

describe('changeAppIcon', () => {
  // [identifier, icon in use, expected switch]
  it.each([
    ['', 'harbour_health', 'reset'],
    ['no-such-site', 'harbour_health', 'reset'],
    [undefined, 'app_icon', 'none'],
    ['harbour-health', 'harbour_health', 'none'],
    ['harbour-health', 'app_icon', 'harbour_health'],
    ['constructor', 'app_icon', 'none'],
  ])('%j while %s is in use → %s', async (identifier, inUse, expected) => {
    // The answer serves one call, the single read of the icon in use. 'constructor' exists on
    // every plain object, but the table checks own keys, so it resolves to 'app_icon', which is
    // already in use.
    currentIcon.mockResolvedValueOnce(inUse);
    await changeAppIcon(identifier);
    expect(resetAppIcon).toHaveBeenCalledTimes(expected === 'reset' ? 1 : 0);
    if (expected === 'reset' || expected === 'none')
      expect(setAlternateAppIcon).not.toHaveBeenCalled();
    else expect(setAlternateAppIcon).toHaveBeenCalledWith(expected);
  });

  // The failing call is reached only while the mock's icon in use differs from 'harbour_health';
  // otherwise the function returns before it.
  it('reports a failing icon service once and completes normally', async () => {
    jest.mocked(setAlternateAppIcon).mockRejectedValueOnce(new Error('no alternate icons'));
    await expect(changeAppIcon('harbour-health')).resolves.toBeUndefined();
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(jest.mocked(captureException).mock.calls[0]![1]).toMatchObject({
      tags: { fileName: 'app-icon', functionName: 'changeAppIcon' },
      extra: { siteIdentifier: 'harbour-health' },
    });
  });

  it('does nothing on Android', async () => {
    let androidChange!: typeof changeAppIcon;
    let appIcon!: typeof AppIcon;
    // The platform flag is imported from the constants, so it has to be replaced before the icons
    // module is loaded. The icon service is required in the same isolated registry, because that
    // copy is the one the function calls; the copy imported at the top would show no calls
    // whatever happened.
    jest.isolateModules(() => {
      jest.doMock('./constants', () => ({
        ...jest.requireActual('./constants'),
        IS_ANDROID: true,
      }));
      androidChange = require('./icons').changeAppIcon;
      appIcon = require('@/core/platform/appIcon');
    });
    await androidChange('harbour-health');
    expect(appIcon.getAppIconName).not.toHaveBeenCalled();
    expect(appIcon.setAlternateAppIcon).not.toHaveBeenCalled();
  });
});

describe('icon names', () => {
  it('maps the standard icon to the switcher name and back, leaving others alone', () => {
    expect(iconNames).toContain('Default');
    expect(iconNames).not.toContain('app_icon');
    expect(iconToDrawable('Default')).toBe('app_icon');
    expect(drawableToIcon('app_icon')).toBe('Default');
    expect(iconToDrawable('harbour_health')).toBe('harbour_health');
    expect(drawableToIcon('harbour_health')).toBe('harbour_health');
    expect(getIconName('northwind-care-test')).toBe(getIconName('northwind-care'));
  });
});
