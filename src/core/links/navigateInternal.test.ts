/*
 * These tests compare the route built for an in-app path with the nested params the navigators
 * expect, then check that `navigateInternal` dispatches that route as a single push. No navigator
 * is mounted: a bare `dispatch` mock stands in for the navigation.
 */
import { StackActions } from '@react-navigation/native';

import { internalRoute, navigateInternal } from './navigateInternal';

/**
 * Wraps a screen in the two outer levels that all home screens share, so a row states only what
 * differs. A missing `params` stays as an undefined key, which `toEqual` ignores.
 */
const home = (screen: string, params?: object) => ({
  name: 'Tabs',
  params: { screen: 'HomeScreens', params: { screen, params } },
});

describe('internalRoute', () => {
  it.each([
    ['feed/12', home('Feed', { groupId: 12 })],
    ['FEED', home('Feed')],
    ['feed/', home('Feed')],
    [
      'groups/available',
      home('GroupScreens', { screen: 'AllGroups', params: { tab: 'available' } }),
    ],
    ['groups', home('GroupScreens', { screen: 'AllGroups' })],
    ['groups/7/members', home('GroupScreens', { screen: 'GroupMembers', params: { groupId: 7 } })],
    [
      'manuals/2/5/8',
      home('ManualScreens', {
        screen: 'ManualChapter',
        params: { manualId: 2, chapterId: 5, subChapterId: 8 },
      }),
    ],
    [
      'manuals/2/5',
      home('ManualScreens', { screen: 'ManualChapter', params: { manualId: 2, chapterId: 5 } }),
    ],
    ['documents/4', home('Folder', { folderId: 4 })],
    [
      'pending-actions/shift_requests',
      home('ShiftScreens', { screen: 'ShiftPendingActions', params: { type: 'shift_requests' } }),
    ],
    // An unknown type is checked as a deep link's is: the default tab, never another tab's texts.
    [
      'pending-actions/other',
      home('ShiftScreens', {
        screen: 'ShiftPendingActions',
        params: { type: 'vacation_requests' },
      }),
    ],
    ['shifts/77', home('ShiftScreens', { screen: 'ShiftDetail', params: { shiftId: 77 } })],
    ['contacts/users', home('Contacts', { type: 'people' })],
    ['contacts/units', home('Contacts', { type: 'units' })],
    ['contacts/users/42', home('UserDetail', { userId: 42 })],
    ['notifications', { name: 'Tabs', params: { screen: 'Notifications' } }],
    ['conversations', { name: 'Tabs', params: { screen: 'Chat' } }],
    [
      'content/15',
      { name: 'FeedScreens', params: { screen: 'PostDetail', params: { postId: 15 } } },
    ],
    [
      'conversations/8/images',
      {
        name: 'ChatScreens',
        params: { screen: 'ConversationImages', params: { conversationId: 8 } },
      },
    ],
  ])('%j pushes its route', (appPath, route) => {
    expect(internalRoute(appPath)).toEqual(route);
  });

  // The rows fail for different reasons. "contacts/other" does match a pattern, but its route
  // function gives nothing for an unknown type; "feed/12/more" has a segment too many, and "xfeed"
  // fails because patterns are anchored at the start.
  it.each(['contacts', 'contacts/other', 'feed/12/more', 'settings', 'xfeed', ''])(
    'has no route for %j',
    (appPath) => {
      expect(internalRoute(appPath)).toBeUndefined();
    },
  );
});

describe('navigateInternal', () => {
  it('pushes a new entry on the root stack and answers true', () => {
    const dispatch = jest.fn();
    expect(navigateInternal({ dispatch }, 'feed/12')).toBe(true);
    // Actions are plain objects, so one built here equals the dispatched one by content.
    expect(dispatch).toHaveBeenCalledWith(
      StackActions.push('Tabs', home('Feed', { groupId: 12 }).params),
    );
  });

  it('answers false and does nothing for an unknown path', () => {
    const dispatch = jest.fn();
    // The answer false must come without a dispatch, so that nothing has moved when the caller
    // hears that the path is unknown.
    expect(navigateInternal({ dispatch }, 'settings')).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
