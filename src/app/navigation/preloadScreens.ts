import { loadHtmlRenderer } from '@/ui/richText/loadHtmlRenderer';

import { SCREEN_IMPORTS } from './screenImports';

/** The files of the screens that home's entries and the tabs lead to, and the rich-text renderer. */
const HOME_SCREEN_FILES = [
  SCREEN_IMPORTS.feed,
  SCREEN_IMPORTS.quickLinks,
  SCREEN_IMPORTS.web,
  SCREEN_IMPORTS.directory,
  loadHtmlRenderer,
];

/**
 * The screens of the other tabs, fetched as soon as the tabs are drawn: a tab's first press is
 * the likeliest next step, and a screen still loading then shows the full-screen loader for at
 * least React's fallback time before its list is even asked for.
 */
const TAB_SCREEN_FILES = [SCREEN_IMPORTS.notifications, SCREEN_IMPORTS.chat];

/**
 * Fetches the tabs' screens at once and the others at the next idle moment, one after the
 * other, so that opening one of them later shows it at once. A file that fails to load is simply
 * loaded again when its screen opens. Gives the function that cancels what has not started.
 */
export function preloadHomeScreens(): () => void {
  for (const load of TAB_SCREEN_FILES) void Promise.resolve(load()).catch(() => undefined);
  let cancelled = false;
  const preload = async () => {
    for (const load of HOME_SCREEN_FILES) {
      if (cancelled) return;
      await Promise.resolve(load()).catch(() => undefined);
    }
  };
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => void preload());
    return () => {
      cancelled = true;
      cancelIdleCallback(handle);
    };
  }
  const timer = setTimeout(() => void preload(), 0);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
