import { type Content } from '@/feed/api/records';

type SeenFields = Pick<Content, 'seen_by_user' | 'actively_requires_action' | 'has_unseen_mention'>;

export type SeenPassActions = {
  /** The cached record of a post, or nothing when it is not cached. */
  readRecord: (postId: number) => SeenFields | undefined;
  seeContent: (postId: number) => Promise<unknown>;
  seeContentMention: (postId: number) => Promise<unknown>;
};

/**
 * Tells the server, post by post in list order, which of these posts the user has now seen, and
 * which mentions of the user. It stops at the first post whose record is not cached (a later
 * pass handles the rest) and, by rejecting, at the first request that fails. Posts that wait
 * for the user's answer or confirmation are never marked seen here.
 */
export async function markSeenInOrder(
  postIds: readonly number[],
  { readRecord, seeContent, seeContentMention }: SeenPassActions,
): Promise<void> {
  for (const postId of postIds) {
    const record = readRecord(postId);
    if (!record) return;
    if (!record.seen_by_user && !record.actively_requires_action) await seeContent(postId);
    if (record.has_unseen_mention) await seeContentMention(postId);
  }
}
