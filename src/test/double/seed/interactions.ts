import type { SeedPost } from './content';
import type { SeedWorkspace } from './index';

/**
 * Who was asked to confirm reading `post`: those who confirmed, then the workspace's other
 * active users but the author, up to the post's `confirm.total`. The not-confirmed list is this
 * minus those who confirmed.
 */
export function readersAsked(workspace: SeedWorkspace, post: SeedPost): number[] {
  if (!post.confirm.enabled) return [];
  const others = workspace.users
    .filter((user) => user.active && user.id !== post.authorId && !post.readBy.includes(user.id))
    .map((user) => user.id);
  const total = Math.max(post.confirm.total ?? 0, post.readBy.length);
  return [...post.readBy, ...others].slice(0, total);
}

/** Ids `from` to `to`, both included, without `except`. */
function range(from: number, to: number, except: readonly number[] = []): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i).filter(
    (id) => !except.includes(id),
  );
}

function addAll(list: number[], ids: readonly number[]): void {
  for (const id of ids) if (!list.includes(id)) list.push(id);
}

/**
 * Likes, views, bookmarks and confirmations on the demo posts, so that their lists have pages to
 * scroll: the post with the new trucks has 21 likes and 35 views, the welcome post 11 likes
 * (just past one page), the rest-time rules 17 of 42 confirmations. Mara (user 5) has bookmarked
 * the winter-driving post. Posts are found by title; a workspace without them is left alone.
 * Gives the workspace.
 */
export function seedInteractions(workspace: SeedWorkspace): SeedWorkspace {
  const byTitle = (title: string) => workspace.posts.find((post) => post.title === title);
  const trucks = byTitle('New trucks have arrived');
  if (trucks) {
    addAll(trucks.likedBy, range(15, 30));
    addAll(trucks.seenBy, range(5, 40, [trucks.authorId]));
  }
  const welcome = byTitle('Welcome to the new depot app');
  if (welcome) addAll(welcome.likedBy, range(9, 19));
  const restTimes = byTitle('Please read: new rest-time rules');
  if (restTimes) {
    addAll(restTimes.readBy, range(10, 24));
    addAll(restTimes.seenBy, range(5, 34, [restTimes.authorId]));
  }
  const winter = byTitle('Winter driving: what changes from Monday');
  if (winter) addAll(winter.bookmarkedBy, [5]);
  return workspace;
}
