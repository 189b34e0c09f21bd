/*
 * Checks how route params become a feed setup and which content type a feed opens with. Both are
 * plain functions, so no store or server is needed; the second argument 5 plays the current user.
 */
import { feedScreenSetup, initialFeedContentType } from './feedScreenSetup';

describe('feedScreenSetup', () => {
  it.each([
    ['the own posts', { userId: 5 }, { kind: 'user', filterView: 'own', title: 'feed.posts' }],
    ["another user's posts", { userId: 7 }, { kind: 'user', filterView: 'none' }],
    ['a group feed', { groupId: 3 }, { kind: 'group', filterView: 'group', groupId: 3 }],
    [
      'the workspace feed',
      undefined,
      { kind: 'global', filterView: 'global', title: 'feed.title' },
    ],
  ] as const)('reads %s from the route', (_case, params, expected) => {
    // Compares only the fields a case lists, so a title left out of a row is not checked.
    expect(feedScreenSetup(params, 5)).toMatchObject(expected);
  });

  it('names the feed by entity and id', () => {
    expect(feedScreenSetup({ groupId: 3 }, 5).feed).toEqual({ entity: 'group', entityId: 3 });
    expect(feedScreenSetup(undefined, 5).feed).toEqual({ entity: 'global' });
  });
});

describe('initialFeedContentType', () => {
  // The default filter counts for the workspace feed alone, and only if it is a known type;
  // otherwise a fixed type is used.
  it.each([
    ['user', 'highlighted', 'all'],
    ['group', 'highlighted', 'feed'],
    ['global', 'highlighted', 'highlighted'],
    ['global', undefined, 'feed'],
    ['global', 'no_such_filter', 'feed'],
  ] as const)('opens a %s feed with default filter %s on "%s"', (kind, filter, expected) => {
    expect(initialFeedContentType(kind, filter)).toBe(expected);
  });
});
