import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';

import { useAccountScope } from '@/core/api/accountScope';
import { invalidateIfStale } from '@/core/api/queryUtils';
import { STALE_TIMES } from '@/core/api/staleTimes';
import { useControlPushNotificationDisplay } from '@/core/notifications/foregroundNotifications';
import { postDisplayFilter } from '@/core/notifications/pushDisplayFilters';
import { showToast } from '@/core/platform/toast';
import { useEventBus } from '@/core/stores/eventBus';
import { useSeeContent, useSeeContentMention } from '@/feed/api/mutations';
import { type Content } from '@/feed/api/records';
import { commentsKey } from '@/feed/comments/comments';

/** Realtime events after which the open post's comments are refreshed. */
export const COMMENT_EVENTS = [
  'CommentCreatedEvent',
  'CommentUpdatedEvent',
  'CommentLikeEvent',
  'CommentDeletedEvent',
] as const;

type CommentEventPayload = { data?: { content_id?: unknown } } | null | undefined;
type ContentEventPayload = { data?: { id?: unknown } } | null | undefined;

/** Refreshes the post's comments (throttled) when a realtime event names this post. */
export function handleCommentEvent(
  queryClient: QueryClient,
  postId: number,
  domain: string,
  payload: CommentEventPayload,
): void {
  if (Number(payload?.data?.content_id) !== postId) return;
  // A burst of comment events within a second causes one refresh.
  void invalidateIfStale(queryClient, commentsKey(postId, domain), STALE_TIMES.second);
}

/**
 * The detail screen's realtime listeners: its comments follow the comment events of its post,
 * and a post that waited for its files says when it has been shared. Only this screen's own
 * handlers are removed when it closes.
 */
export function usePostDetailEvents(
  postId: number,
  title: string | null | undefined,
  processing: boolean,
): void {
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  const { emitter } = useEventBus();

  useEffect(() => {
    const handler = (payload: CommentEventPayload) =>
      handleCommentEvent(queryClient, postId, domain, payload);
    for (const name of COMMENT_EVENTS) emitter.on(name, handler);
    return () => {
      for (const name of COMMENT_EVENTS) emitter.off(name, handler);
    };
  }, [emitter, queryClient, postId, domain]);

  useEffect(() => {
    const handler = (payload: ContentEventPayload) => {
      if (Number(payload?.data?.id) !== postId || !processing) return;
      showToast(
        title
          ? {
              kind: 'success',
              heading: 'general.success',
              line: 'content.form.files.processing_completed_toast',
              values: { title },
            }
          : {
              kind: 'success',
              heading: 'general.success',
              line: 'content.form.files.processing_completed_no_title_toast',
            },
      );
    };
    emitter.on('ContentCreatedEvent', handler);
    return () => emitter.off('ContentCreatedEvent', handler);
  }, [emitter, postId, title, processing]);
}

/** While the screen is in front, pushes about this post's comments and mentions stay hidden. */
export function usePostPushFilter(postId: number): void {
  const filter = useMemo(() => postDisplayFilter(postId), [postId]);
  useControlPushNotificationDisplay(filter);
}

/**
 * Marks the shown post seen, and its mention of the viewer, each at most once per screen. A post
 * that waits for the viewer's answer is marked as soon as the answer clears that state.
 */
export function useSeePostOnOpen(post: Content | undefined): void {
  const { mutate: seeContent } = useSeeContent();
  const { mutate: seeMention } = useSeeContentMention();
  const seenSent = useRef(false);
  const mentionSent = useRef(false);

  useEffect(() => {
    if (!post) return;
    if (!post.seen_by_user && !post.actively_requires_action && !seenSent.current) {
      seenSent.current = true;
      seeContent(post.id);
    }
    if (post.has_unseen_mention && !mentionSent.current) {
      mentionSent.current = true;
      seeMention(post.id);
    }
  }, [post, seeContent, seeMention]);
}
