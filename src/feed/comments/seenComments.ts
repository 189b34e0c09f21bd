import { type QueryClient, useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { useAccountScope } from '@/core/api/accountScope';
import { apiClient } from '@/core/api/apiClient';
import { countersKeys } from '@/core/notifications/counters';
import { type NotificationCenterEntry } from '@/core/notifications/notifications';

import { markCachedCentreEntriesSeen } from '../centreEntries';
import { removeTrayNotifications } from '../trayNotifications';
import { commentsKey, refreshComments } from './comments';
import { type Comment, highestUnseenId, markAllSeen, unseenMentionIds } from './commentTree';

export type SeeCommentArgs = { commentId: number; contentId: number };

export async function seeComment({ commentId }: SeeCommentArgs): Promise<number> {
  await apiClient.post(`/api/comments/${commentId}/seen`);
  return commentId;
}

export async function seeCommentMention({ commentId }: SeeCommentArgs): Promise<number> {
  await apiClient.post(`/api/mention/seen/comment/${commentId}`);
  return commentId;
}

/**
 * Tells the server that the viewer has seen the post's comments up to `commentId`. The post's
 * "comment_created" notifications leave the tray before the request is sent.
 */
export function useSeeComment() {
  return useMutation({
    mutationFn: seeComment,
    onMutate: ({ contentId }) =>
      removeTrayNotifications('comment_created', contentId, 'use-see-comment.mutation'),
  });
}

/** Marks the viewer's mention in a comment seen; "mention_created" notifications leave the tray. */
export function useSeeCommentMention() {
  return useMutation({
    mutationFn: seeCommentMention,
    onMutate: ({ contentId }) =>
      removeTrayNotifications('mention_created', contentId, 'use-see-comment-mention.mutation'),
  });
}

/** The notification-centre fields read here beyond the shared ones. */
type CommentNotificationEntry = NotificationCenterEntry & { owning_content_id?: number | null };

/**
 * Marks seen, in one workspace, the cached notification-centre entries about the given comments
 * of a post, on the pages loaded so far. The lists are not refetched.
 */
export function optimisticMarkNotificationsSeen(
  queryClient: QueryClient,
  postId: number,
  commentIds: ReadonlySet<number>,
  domain: string,
): void {
  markCachedCentreEntriesSeen<CommentNotificationEntry>(
    queryClient,
    domain,
    (entry) => entry.owning_content_id === postId && commentIds.has(Number(entry.entity_id)),
  );
}

/**
 * While the calling screen shows a post's comments (flattened: each top-level comment followed
 * by its replies), reports the unseen ones and the unseen mentions to the server. One seen
 * request carries the highest unseen id and stands for every comment up to it; the cached tree
 * shows everything seen at once. After every request of a pass succeeded, the tree, the unread
 * counters and the notification centre's entries follow.
 */
export function useSeeComments(flattened: readonly Comment[] | null | undefined): void {
  const queryClient = useQueryClient();
  const { userId, domain } = useAccountScope();
  const seen = useSeeComment();
  const mention = useSeeCommentMention();
  const running = seen.isPending || mention.isPending;
  const { mutateAsync: sendSeen } = seen;
  const { mutateAsync: sendMention } = mention;

  useEffect(() => {
    if (!flattened || flattened.length === 0 || running || userId == null || !domain) return;
    const postId = flattened[0]?.content.id;
    if (postId == null) return;
    const highest = highestUnseenId(flattened);
    const mentionIds = unseenMentionIds(flattened);
    if (highest === 0 && mentionIds.length === 0) return;

    const requests: Promise<number>[] = [];
    if (highest > 0) requests.push(sendSeen({ commentId: highest, contentId: postId }));
    for (const commentId of mentionIds) {
      requests.push(sendMention({ commentId, contentId: postId }));
    }
    // In the same step as the requests start, so the cached tree never shows an entry unseen
    // once its request has been issued; the next run then finds nothing to do.
    queryClient.setQueryData<Comment[]>(commentsKey(postId, domain), (tree) =>
      tree ? markAllSeen(tree) : tree,
    );

    void Promise.all(requests).then(
      (commentIds) => {
        void refreshComments(queryClient, postId, domain);
        void queryClient.invalidateQueries({ queryKey: countersKeys.user(userId, domain) });
        optimisticMarkNotificationsSeen(queryClient, postId, new Set(commentIds), domain);
      },
      // A failed pass changes nothing further and says nothing: the next fetch that still
      // reports unseen comments starts the marking again.
      () => undefined,
    );
  }, [flattened, running, userId, domain, queryClient, sendSeen, sendMention]);
}
