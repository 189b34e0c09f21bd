import { type FeedContentType } from '@/feed/api/records';

/** The label key of each feed type a chip or the type sheet names. */
export const FEED_CONTENT_TYPE_LABELS: Readonly<Record<FeedContentType, string>> = {
  feed: 'feed.feed_type.feed',
  organization: 'feed.feed_type.organization',
  scheduled: 'feed.feed_type.scheduled',
  draft: 'feed.feed_type.draft',
  highlighted: 'feed.feed_type.highlighted',
  bookmarked: 'feed.feed_type.bookmarked',
  all: 'feed.feed_type.feed',
};
