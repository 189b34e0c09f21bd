/**
 * The screens off the start path, a literal dynamic import per group: the bundler splits each
 * group into a file of its own, fetched the first time one of its routes is drawn, so the
 * browser build starts with only the sign-in and home screens. Screens that share much code are
 * grouped, because what several of these files would share the bundler puts in a common file
 * that is loaded at start. Keep each entry on one line, in the form below: Jest, which runs
 * CommonJS without the VM's module support, reads them back as plain requires (jest.setup.ts).
 */
export const SCREEN_IMPORTS = {
  feed: () => import('@/app/navigation/feedScreens'),
  twoFactor: () => import('@/app/navigation/twoFactorScreens'),
  web: () => import('@/app/navigation/webScreens'),
  directory: () => import('@/app/navigation/directoryScreens'),
  quickLinks: () => import('@/home/quickLinks/QuickLinksScreen'),
  account: () => import('@/app/navigation/accountScreens'),
  groups: () => import('@/app/navigation/groupScreens'),
};
