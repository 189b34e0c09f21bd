/*
 * Checks the pure functions that read and change the two-level comment tree. Most cases start from
 * a fresh tree(), apply one function and compare ids, often through flattenComments(), which shows
 * order and membership in one list. The later cases cover what the seen marking reads: the highest
 * unseen id and the unseen mentions.
 */
import { makeComment, makeReply } from '@/test/builders';

import {
  addComment,
  flattenComments,
  highestUnseenId,
  markAllSeen,
  patchComment,
  removeComment,
  removeCommentFile,
  setLiked,
  unseenMentionIds,
  updateComment,
} from './commentTree';

const ids = (list: { id: number }[]) => list.map((c) => c.id);

/** Top-level 1 (replies 2, 3) and top-level 4 (reply 5). */
function tree() {
  return [
    makeComment({ id: 1, replies: [makeReply({ id: 2 }), makeReply({ id: 3 })] }),
    makeComment({ id: 4, replies: [makeReply({ id: 5, parent_id: 4 })] }),
  ];
}

describe('the comment tree', () => {
  it('flattens each top-level comment followed by its replies', () => {
    expect(ids(flattenComments(tree()))).toEqual([1, 2, 3, 4, 5]);
    // A tree that is not loaded yet counts as empty.
    expect(flattenComments(undefined)).toEqual([]);
  });

  it.each([
    ['a top-level comment goes to the end', null, [1, 4, 9], [2, 3]],
    ['a reply goes to the end of its parent', 1, [1, 4], [2, 3, 9]],
    ['a reply to an unknown parent is not added', 42, [1, 4], [2, 3]],
  ])('%s', (_name, replyTo, topIds, repliesOf1) => {
    // With parent 42 no top-level id matches, so the new comment 9 appears in neither list instead
    // of falling back to the top level.
    const next = addComment(tree(), makeComment({ id: 9 }), replyTo);
    expect(ids(next)).toEqual(topIds);
    expect(ids(next[0]?.replies ?? [])).toEqual(repliesOf1);
  });

  it('patches a reply inside its parent, not a top-level comment at the same place', () => {
    // Reply 5 sits at index 0 of the second parent. Applying that index to the top level would
    // like comment 1 instead, so the next lines check both the place and that a single entry is
    // liked.
    const next = patchComment(tree(), 5, (c) => setLiked(c, true));
    expect(next[1]?.replies?.[0]?.interaction.liked).toBe(true);
    expect(flattenComments(next).filter((c) => c.interaction.liked)).toHaveLength(1);
  });

  // An absent count is taken as 0 when liking and as 1 when unliking, giving 0 + 1 = 1 and 1 - 1 =
  // 0. A stored 0 would drop to -1 and is held at 0.
  it.each([
    ['liking an absent count shows 1', {}, true, 1],
    ['unliking an absent count shows 0', {}, false, 0],
    ['liking 2 shows 3', { likes: 2 }, true, 3],
    ['unliking 0 stays at 0', { likes: 0 }, false, 0],
  ])('%s', (_name, stats, liked, likes) => {
    expect(setLiked(makeComment({ stats }), liked).stats.likes).toBe(likes);
  });

  it('updates a reply among the replies of its parent only', () => {
    const args = { commentId: 3, parentCommentId: 1, body: '<p>new</p>', fileCount: 2 };
    const next = updateComment(tree(), args);
    expect(next[0]?.replies?.[1]).toMatchObject({ body: '<p>new</p>', uploading_files: 2 });
    // The same reply looked for under the wrong parent leaves the tree alone.
    const wrong = tree();
    // toBe compares identity: a miss must return the very same array, not an equal copy.
    expect(updateComment(wrong, { ...args, parentCommentId: 4 })).toBe(wrong);
  });

  it('removes a top-level comment with its replies, or just one reply', () => {
    expect(ids(flattenComments(removeComment(tree(), 1)))).toEqual([4, 5]);
    // Id 3 is not at the top level, so it is filtered out of the replies of comment 1, and its
    // sibling 2 stays.
    expect(ids(flattenComments(removeComment(tree(), 3)))).toEqual([1, 2, 4, 5]);
  });

  it('takes one stored file out of a reply', () => {
    // The cast lets a bare id stand for a stored file, as removal compares nothing but ids.
    const file = (id: number) => ({ id }) as never;
    // The reply gets no id here, so looking it up as 2 relies on the builder's default.
    const list = [makeComment({ id: 1, replies: [makeReply({ files: [file(7), file(8)] })] })];
    expect(ids(removeCommentFile(list, 2, 7)[0]?.replies?.[0]?.files ?? [])).toEqual([8]);
  });
});

describe('what the seen marking reads', () => {
  it('takes the highest unseen id among entries and their replies', () => {
    const list = [
      makeComment({
        id: 12,
        seen_by_user: false,
        replies: [makeReply({ id: 17, seen_by_user: false })],
      }),
      makeReply({ id: 17, seen_by_user: false }),
      makeComment({ id: 15, seen_by_user: false }),
      makeComment({ id: 20 }),
    ];
    // Comment 20 has the largest id but is already seen, so it does not count. Reply 17 occurs
    // twice, under comment 12 and as an entry of its own, as in a flattened list whose parents
    // still carry their replies; the maximum is unaffected by the repeat.
    expect(highestUnseenId(list)).toBe(17);
    expect(highestUnseenId(markAllSeen(list))).toBe(0);
  });

  it('lists the unseen mentions in list order, replies included', () => {
    const list = flattenComments([
      makeComment({
        id: 20,
        has_unseen_mention: true,
        replies: [makeReply({ id: 22, has_unseen_mention: true })],
      }),
      makeComment({ id: 21 }),
    ]);
    // Reply 22 is listed once although comment 20 still carries it, because unseenMentionIds()
    // looks at the entries of the flat list and not inside their replies.
    expect(unseenMentionIds(list)).toEqual([20, 22]);
    expect(unseenMentionIds(flattenComments(markAllSeen(list)))).toEqual([]);
  });
});
