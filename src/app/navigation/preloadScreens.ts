import { type QueryClient } from '@tanstack/react-query';

import { whenScreenDrawn } from '@/core/navigation/screenDrawn';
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
 * The screens of the other tabs, fetched first and all at once: a tab's first press is the
 * likeliest next step, and a screen still loading then shows the full-screen loader for at least
 * React's fallback time before its list is even asked for.
 */
const TAB_SCREEN_FILES = [SCREEN_IMPORTS.notifications, SCREEN_IMPORTS.chat];

const loadQuietly = (load: () => unknown) => Promise.resolve(load()).catch(() => undefined);

/**
 * Calls `settled` once no request of the query client is on its way; gives the function that
 * stops waiting.
 */
function onFetchesSettled(client: QueryClient, settled: () => void): () => void {
  let unsubscribe = () => undefined as void;
  const check = () => {
    if (client.isFetching() > 0) return;
    unsubscribe();
    settled();
  };
  unsubscribe = client.getQueryCache().subscribe(check);
  check();
  return () => unsubscribe();
}

/**
 * Fetches the tabs' screens and then the others, one after the other, at the first idle moment
 * after the screen the app opened on has drawn and its first requests have answered, so that
 * opening one of them later shows it at once. Until then none of them competes with the opened
 * screen: opened by an address on a slow phone, that screen's own file and first answers come
 * first (its first request may wait for the token's renewal, an idle time for the page). A file
 * that fails to load is simply loaded again when its screen opens. Gives the function that
 * cancels what has not started.
 */
export function preloadHomeScreens(client: QueryClient): () => void {
  let cancelled = false;
  let stopWaiting = () => undefined as void;
  let cancelIdle = () => undefined as void;
  const preload = async () => {
    if (cancelled) return;
    for (const load of TAB_SCREEN_FILES) void loadQuietly(load);
    for (const load of HOME_SCREEN_FILES) {
      if (cancelled) return;
      await loadQuietly(load);
    }
  };
  const atIdle = () => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(() => void preload());
      cancelIdle = () => cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(() => void preload(), 0);
      cancelIdle = () => clearTimeout(timer);
    }
  };
  void whenScreenDrawn().then(() => {
    if (!cancelled) stopWaiting = onFetchesSettled(client, atIdle);
  });
  return () => {
    cancelled = true;
    stopWaiting();
    cancelIdle();
  };
}
