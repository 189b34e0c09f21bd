import { type HomeStackParamList } from '@/core/navigation/routes';
import { type FeedContentType, type FeedParams } from '@/feed/api/records';

export type FeedKind = 'user' | 'group' | 'global';

/** Which filter chips a feed offers; "none" offers none. */
export type FeedFilterView = 'own' | 'group' | 'global' | 'none';

export type FeedScreenSetup = {
  kind: FeedKind;
  /** The feed without its type, which the screen holds. */
  feed: Omit<FeedParams, 'feedContentType'>;
  filterView: FeedFilterView;
  title: string;
  groupId?: number;
};

const FEED_CONTENT_TYPES: readonly string[] = [
  'feed',
  'organization',
  'scheduled',
  'draft',
  'highlighted',
  'bookmarked',
  'all',
] satisfies FeedContentType[];

/** What a feed route shows: a user's posts, a group's feed or, without params, the workspace's. */
export function feedScreenSetup(
  params: HomeStackParamList['Feed'],
  currentUserId: number | undefined,
): FeedScreenSetup {
  if (params?.userId != null) {
    return {
      kind: 'user',
      feed: { entity: 'user', entityId: params.userId },
      filterView: params.userId === currentUserId ? 'own' : 'none',
      title: 'feed.posts',
    };
  }
  if (params?.groupId != null) {
    return {
      kind: 'group',
      feed: { entity: 'group', entityId: params.groupId },
      filterView: 'group',
      title: 'feed.title',
      groupId: params.groupId,
    };
  }
  return { kind: 'global', feed: { entity: 'global' }, filterView: 'global', title: 'feed.title' };
}

/**
 * The type a feed opens with: a user's posts show all of them, a group's its feed, and the
 * workspace feed the workspace's default filter when the settings are at hand.
 */
export function initialFeedContentType(
  kind: FeedKind,
  defaultFiltering: string | undefined,
): FeedContentType {
  if (kind === 'user') return 'all';
  if (kind === 'global' && defaultFiltering && FEED_CONTENT_TYPES.includes(defaultFiltering)) {
    return defaultFiltering as FeedContentType;
  }
  return 'feed';
}
