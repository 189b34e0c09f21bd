/*
 * Tests copying and calling together, since the call hook falls back on the copy hook. The
 * clipboard and haptics modules are faked, and `Linking` is spied on to decide whether the phone
 * can dial. Each call case then checks that one path was taken and the other was not.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Haptics from 'expo-haptics';
import { Linking } from 'react-native';

import { showToast } from '@/core/platform/toast';

import { useCopyToClipboard } from './useCopyToClipboard';
import { useOpenPhoneNumber } from './useOpenPhoneNumber';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The copy hook reads `ImpactFeedbackStyle.Medium`, so the fake needs the enum as well as the
// function.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Medium: 'medium' },
}));

// This clears the recorded calls but keeps the fakes' implementations, so the "not called" checks
// see only their own case.
beforeEach(() => jest.clearAllMocks());

describe('copy and call', () => {
  it.each([
    ['general', 'general.copy.success'],
    ['link', 'content.copy_link.success'],
  ])('copying a %s confirms with %s and a haptic', async (kind, heading) => {
    const { result } = renderHook(() => useCopyToClipboard());
    await act(() => result.current('text', kind));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('text');
    expect(showToast).toHaveBeenCalledWith({ kind: 'success', heading });
    expect(Haptics.impactAsync).toHaveBeenCalledWith('medium');
  });

  it('dials the number without white space', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { result } = renderHook(() => useOpenPhoneNumber());
    // The space characters and the tab all go, while the plus sign stays.
    await act(() => result.current('+45 12 34\t56'));
    expect(open).toHaveBeenCalledWith('tel:+45123456');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  // The rows hold functions because the table is built before the cases run; spying there directly
  // would let the second row's answer replace the first's.
  it.each([
    ['cannot dial', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    ['asking fails', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('x'))],
  ])('copies the number with its spaces when the phone %s', async (_name, arrange) => {
    arrange();
    const open = jest.spyOn(Linking, 'openURL');
    const { result } = renderHook(() => useOpenPhoneNumber());
    await act(() => result.current('+45 12 34'));
    expect(open).not.toHaveBeenCalled();
    // The copy gets the number as it was passed in, not the stripped form used for dialling.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('+45 12 34');
    expect(showToast).toHaveBeenCalledWith({ kind: 'success', heading: 'general.copy.success' });
  });
});
