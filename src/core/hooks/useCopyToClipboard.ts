/*
 * Writes a text to the clipboard and then confirms it, in that order: each step waits for the
 * write, so a rejected write reaches the caller with no toast shown.
 */
import * as Clipboard from 'expo-clipboard';
import * as Haptics from 'expo-haptics';
import { useCallback } from 'react';

import { showToast } from '@/core/platform/toast';

/**
 * `string & {}` accepts other strings while editors still suggest the two literals.
 */
export type CopyKind = 'general' | 'link' | (string & {});

/** Copies a text, confirms with a success toast and a medium haptic impact. */
export function useCopyToClipboard(): (text: string, kind?: CopyKind) => Promise<void> {
  return useCallback(async (text: string, kind: CopyKind = 'general') => {
    await Clipboard.setStringAsync(text);
    showToast({
      kind: 'success',
      heading: kind === 'general' ? 'general.copy.success' : 'content.copy_link.success',
    });
    await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
  }, []);
}
