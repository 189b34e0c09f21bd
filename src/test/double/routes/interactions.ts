import { fail, findById, notFound, pagedList } from '../respond';
import type { SeedPost } from '../seed/content';
import { readersAsked } from '../seed/interactions';
import type { SeedUser } from '../seed/users';
import type { DoubleResponse, Route, SignedInRequest } from '../types';
import { listUser } from './users';

/**
 * The viewer's likes, bookmarks and read confirmations of posts, and the people lists behind a
 * post's likes, views and confirmations and a comment's likes, 10 a page unless `limit` says
 * otherwise.
 */

function findPost(req: SignedInRequest): SeedPost | undefined {
  return req.workspace.posts.find((post) => String(post.id) === req.params.id && !post.deleted);
}

/** One page of people (by id, in the list's order) as `{ data: [{ user }], meta }`. */
function peoplePage(req: SignedInRequest, userIds: readonly number[]): DoubleResponse {
  const users = userIds
    .map((id) => req.workspace.users.find((user) => user.id === id))
    .filter((user): user is SeedUser => !!user);
  return pagedList(req.query, users, 10, (user) => ({ user: listUser(user) }));
}

/** Changes the viewer's membership of one of the post's lists. */
function toggle(list: (post: SeedPost) => number[], on: boolean) {
  return (req: SignedInRequest): DoubleResponse => {
    const post = findPost(req);
    if (!post) return notFound();
    const users = list(post);
    const at = users.indexOf(req.user.id);
    if (on && at < 0) users.push(req.user.id);
    if (!on && at >= 0) users.splice(at, 1);
    return { status: 204 };
  };
}

/** A list of a post's people; views and confirmations are for those who may edit it only. */
function postPeople(
  list: (post: SeedPost, req: SignedInRequest) => number[],
  editorsOnly: boolean,
) {
  return (req: SignedInRequest): DoubleResponse => {
    const post = findPost(req);
    if (!post) return notFound();
    if (editorsOnly && post.authorId !== req.user.id) return fail(403, 'forbidden');
    return peoplePage(req, list(post, req));
  };
}

// Newest first, as the server lists them.
const newestFirst = (ids: readonly number[]) => [...ids].reverse();

export const interactionsRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/content/:id/like',
    auth: true,
    handler: toggle((post) => post.likedBy, true),
  },
  {
    method: 'DELETE',
    path: '/api/content/:id/like',
    auth: true,
    handler: toggle((post) => post.likedBy, false),
  },
  {
    // The server lists a post's likes under the path with the closing slash.
    method: 'GET',
    path: '/api/content/:id/like/',
    auth: true,
    handler: postPeople((post) => newestFirst(post.likedBy), false),
  },
  {
    method: 'POST',
    path: '/api/content/:id/bookmark',
    auth: true,
    handler: toggle((post) => post.bookmarkedBy, true),
  },
  {
    method: 'DELETE',
    path: '/api/content/:id/bookmark',
    auth: true,
    handler: toggle((post) => post.bookmarkedBy, false),
  },
  {
    method: 'POST',
    path: '/api/content/:id/read',
    auth: true,
    handler: (req) => {
      const post = findPost(req);
      if (!post) return notFound();
      if (!post.confirm.enabled) return fail(422, 'read_confirmation_not_requested');
      return toggle((p) => p.readBy, true)(req);
    },
  },
  {
    method: 'GET',
    path: '/api/content/:id/seen',
    auth: true,
    handler: postPeople((post) => newestFirst(post.seenBy), true),
  },
  {
    method: 'GET',
    path: '/api/content/:id/read',
    auth: true,
    handler: postPeople((post) => newestFirst(post.readBy), true),
  },
  {
    method: 'GET',
    path: '/api/content/:id/unread',
    auth: true,
    handler: postPeople(
      (post, req) => readersAsked(req.workspace, post).filter((id) => !post.readBy.includes(id)),
      true,
    ),
  },
  {
    method: 'GET',
    path: '/api/comments/:id/like',
    auth: true,
    handler: (req) => {
      const comment = findById(req.workspace.comments, req.params.id);
      if (!comment) return notFound();
      return peoplePage(req, comment.likedBy);
    },
  },
];
