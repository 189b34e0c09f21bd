import { memo } from 'react';

import { useContentDetail } from '@/feed/api/queries';

import { Post, type PostProps } from './Post';

export type PostListItemProps = Omit<PostProps, 'post'> & { postId: number };

// The feed's pages have cached every record they list: scrolling must not ask for them again.
// A record that is not cached at all is still fetched once.
const CACHED_ONLY = {
  staleTime: Infinity,
  refetchOnWindowFocus: false,
  refetchOnMount: false,
  refetchOnReconnect: false,
} as const;

function PostListItemBase({ postId, ...card }: PostListItemProps) {
  const { data: post } = useContentDetail(postId, CACHED_ONLY);
  // Loading, missing, failed and blocked posts have no row at all.
  if (!post) return null;
  return <Post post={post} {...card} />;
}

/** A card bound to a post id: it redraws when that post's cached record changes, and only then. */
export const PostListItem = memo(PostListItemBase);
