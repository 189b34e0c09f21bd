import { RefreshControl, type RefreshControlProps } from 'react-native';

export type FeedRefreshControlProps = RefreshControlProps;

/** The feed's pull to refresh: the phone's own control. */
export function FeedRefreshControl(props: FeedRefreshControlProps) {
  return <RefreshControl {...props} />;
}
