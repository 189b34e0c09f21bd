/** What the store's install-referrer service reports about how the app was installed. */
export type InstallReferrerInfo = {
  /** The referrer text the store page was opened with, e.g. "domain=…&email=…&token=…". */
  installReferrer: string;
};
