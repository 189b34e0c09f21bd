/** What the page reports at the end of each load. */
export type WebPageLoadEnd = { canGoBack: boolean; canGoForward: boolean };

export type WebPageHandle = {
  goBack: () => void;
  goForward: () => void;
};

export type WebPageProps = {
  /** The address to load; a new `reloadKey` loads it again from scratch. */
  uri: string;
  reloadKey?: number;
  onLoadStart?: () => void;
  onLoadEnd?: (event: WebPageLoadEnd) => void;
  testID?: string;
};
