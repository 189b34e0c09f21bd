import { keepLoaded } from '@/core/utils/keepLoaded';
import { loadHtmlRenderer } from '@/ui/richText/loadHtmlRenderer';

/**
 * The screens off the start path, a literal dynamic import per group: the bundler splits each
 * group into a file of its own, fetched the first time one of its routes is drawn, so the
 * browser build starts with only the sign-in and home screens. Screens that share much code are
 * grouped, because what several of these files would share the bundler puts in a common file
 * that is loaded at start. Keep each entry on one line, in the form below: Jest, which runs
 * CommonJS without the VM's module support, reads them back as plain requires (jest.setup.ts).
 * Each file is fetched once and kept (see keepLoaded), so that a screen preloaded at idle time
 * draws without its loader; a group that needs another file first waits for that one too.
 */
export const SCREEN_IMPORTS = keepEachLoaded(
  {
    feed: () => import('@/app/navigation/feedScreens'),
    twoFactor: () => import('@/app/navigation/twoFactorScreens'),
    web: () => import('@/app/navigation/webScreens'),
    directory: () => import('@/app/navigation/directoryScreens'),
    quickLinks: () => import('@/home/quickLinks/QuickLinksScreen'),
    account: () => import('@/app/navigation/accountScreens'),
    chat: () => import('@/app/navigation/chatScreens'),
    shifts: () => import('@/app/navigation/shiftScreens'),
    documents: () => import('@/app/navigation/documentsScreens'),
    media: () => import('@/app/navigation/mediaScreens'),
    groups: () => import('@/app/navigation/groupScreens'),
    faqs: () => import('@/app/navigation/faqScreens'),
    manuals: () => import('@/app/navigation/ManualNavigator'),
    search: () => import('@/knowledge/search/GlobalSearch'),
    notifications: () => import('@/app/navigation/notificationsScreens'),
  },
  // Posts and comments are rich text: their screens first draw with the renderer in, so that
  // nothing grows under a scroll position set on that first drawing (a comment opened by id).
  { feed: [loadHtmlRenderer] },
);

type Loaders<T extends Record<string, () => Promise<unknown>>> = {
  [K in keyof T]: () => PromiseLike<Awaited<ReturnType<T[K]>>>;
};

function keepEachLoaded<T extends Record<string, () => Promise<unknown>>>(
  imports: T,
  needs: Partial<Record<keyof T, (() => PromiseLike<unknown>)[]>>,
): Loaders<T> {
  const kept = {} as Loaders<T>;
  for (const name of Object.keys(imports) as (keyof T)[]) {
    type Loaded = Awaited<ReturnType<T[typeof name]>>;
    const load = imports[name] as () => Promise<Loaded>;
    const first = needs[name] ?? [];
    kept[name] = keepLoaded(async (): Promise<Loaded> => {
      const [loaded] = await Promise.all([load(), Promise.all(first.map((need) => need()))]);
      return loaded;
    });
  }
  return kept;
}
