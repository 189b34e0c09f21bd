import { useEffect } from 'react';

import { findLanguage, updateLanguage } from '@/core/config/i18n';

/**
 * Applies the signed-in user's UI language whenever it changes, without waiting for it. A code
 * that is not one of the app's languages, or none, leaves the language as it is.
 */
export function useUiLanguage(code: string | null | undefined): void {
  useEffect(() => {
    const language = findLanguage(code);
    if (language) void updateLanguage(language);
  }, [code]);
}
