/*
 * Puts one notification in a mocked tray and checks whether `removeTrayNotifications` cancels it.
 * The account comes from the auth store, so each test logs in before the call.
 */
import {
  cancelDisplayedNotifications,
  getDisplayedNotifications,
} from '@/core/platform/localNotifications';
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';

import { removeTrayNotifications } from './trayNotifications';

const POST_ID = 5;

beforeEach(() => {
  // The reset drops the tray a previous test set up, then an empty tray becomes the default.
  jest.mocked(getDisplayedNotifications).mockReset().mockResolvedValue([]);
  jest.mocked(cancelDisplayedNotifications).mockClear();
});

describe('which tray notifications of a post are taken away', () => {
  // `data` is spread last, so a case can replace the kind or the post id.
  const push = (data: Record<string, string>) => ({
    notification_type: 'comment_created',
    id: String(POST_ID),
    ...data,
  });

  it.each([
    ['its own workspace and user', push({ user: '5', domain: 'acme' }), true],
    ['its workspace typed in capitals', push({ user: '5', domain: 'ACME' }), true],
    ['its workspace with spaces around it', push({ user: '5', domain: ' Acme ' }), true],
    ['another workspace', push({ user: '5', domain: 'globex' }), false],
    ['another user of the workspace', push({ user: '6', domain: 'acme' }), false],
    ['a push without a user', push({ domain: 'acme' }), false],
    ['a push without a workspace', push({ user: '5' }), false],
    ['another post', push({ user: '5', domain: 'acme', id: '6' }), false],
    ['another kind', push({ user: '5', domain: 'acme', notification_type: 'post_created' }), false],
  ])('%s', async (_case, data, removed) => {
    // The site identifier is 'Acme', so 'acme', 'ACME' and ' Acme ' match only if case and outer
    // spaces are ignored. The user is not set here: '5' relies on the id `makeAccount` gives by
    // default.
    useAuthStore.getState().login(makeAccount({ siteIdentifier: 'Acme' }));
    jest.mocked(getDisplayedNotifications).mockResolvedValue([{ id: 'a', data }]);
    await removeTrayNotifications('comment_created', POST_ID, 'test');
    // Read from the outside in: one call, with one argument, the list ['a']. An empty array means
    // that cancel was not called, not even with an empty list.
    expect(jest.mocked(cancelDisplayedNotifications).mock.calls).toEqual(removed ? [[['a']]] : []);
  });

  it('takes nothing away while the account’s site identifier is unknown', async () => {
    useAuthStore.getState().login(makeAccount({ siteIdentifier: undefined }));
    jest
      .mocked(getDisplayedNotifications)
      .mockResolvedValue([{ id: 'a', data: push({ user: '5', domain: 'acme' }) }]);
    await removeTrayNotifications('comment_created', POST_ID, 'test');
    expect(cancelDisplayedNotifications).not.toHaveBeenCalled();
  });
});
