/*
 * Drives openExternalUrl with both Linking calls replaced by spies, so no real app is opened. Both
 * spies answer true by default, so a refusal in the scheme tests can come only from the address
 * filter. A handed-over address must reach openURL unchanged and show no toast.
 */
import { Linking } from 'react-native';

import { showToast } from '@/core/platform/toast';

import { canOpenOutside } from './safeHref';
import { openExternalUrl } from './useOpenExternalUrl';

const openURL = jest.spyOn(Linking, 'openURL');
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');

beforeEach(() => {
  // mockReset also drops implementations, so the default answers have to be set again before each
  // test.
  openURL.mockReset().mockResolvedValue(true);
  canOpenURL.mockReset().mockResolvedValue(true);
  jest.mocked(showToast).mockClear();
});

const CANNOT_OPEN = { kind: 'error', heading: 'general.errors.cannot_open_link' };

describe('openExternalUrl', () => {
  it.each([
    'https://timesheets.acme.example/login',
    'HTTP://acme.example',
    'mailto:helpdesk@acme.example?subject=Orim',
    'tel:+4912345',
  ])('hands %s to the phone', async (address) => {
    await expect(openExternalUrl(address)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(address);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'otherapp://open',
    'https://',
    'https://acme.example/\u0000x',
    'acme.example',
    '',
  ])('never opens %j and says it cannot', async (address) => {
    expect(canOpenOutside(address)).toBe(false);
    await expect(openExternalUrl(address)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(CANNOT_OPEN);
  });

  it('says so when nothing on the phone can open the address', async () => {
    // canOpenURL still answers true here, so the rejection reaches the catch block, which ends in
    // the same toast and false as a refused scheme.
    openURL.mockRejectedValueOnce(new Error('No app'));
    await expect(openExternalUrl('https://acme.example')).resolves.toBe(false);
    expect(showToast).toHaveBeenCalledWith(CANNOT_OPEN);
  });
});
