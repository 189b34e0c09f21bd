/*
 * Checks the arithmetic of unconfirmedCount on its own, then the ReadConfirmation screen against a
 * server double. The screen opens either on the seeded post, fetched from the double, or on a post
 * put into the cache beforehand with the counts a case needs. The double's request log shows which
 * of the two lists has been asked for, which is how the tests prove that a hidden tab stays
 * silent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { contentKeys } from '@/feed/api/keys';
import { type Content } from '@/feed/api/records';
import { makeAccount, makePost } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderFeedScreen, settleQueries } from '@/test/renderFeedScreen';

import { ReadConfirmation } from './ReadConfirmation';
import { unconfirmedCount } from './readCounts';

const ACME = 'acme.orim.app';
const double = mountWorkspaceDouble();
// Lists page on by themselves; each test ends once they have.
afterEach(() => settleQueries());
// The rest-time rules: by Ines (7), 42 readers asked, 17 confirmed in the seed.
const REST_TIMES = 6;
const INES = makeAccount({ userId: 7, email: 'ines.varga@acme.example' });

/**
 * `read` lists those who confirmed and `unread` those who have not, matching the last part of the
 * path.
 */
const requests = (list: 'read' | 'unread') =>
  double.log.filter((r) => r.method === 'GET' && r.path === `/api/content/${REST_TIMES}/${list}`);

/**
 * Without fields the cache stays empty and the post comes from the double; with fields the screen
 * finds it in the cache.
 */
function openWith(fields?: Partial<Content>) {
  const queryClient = createTestQueryClient();
  if (fields) {
    queryClient.setQueryData(
      contentKeys.detail(REST_TIMES, ACME),
      makePost({ id: REST_TIMES, permissions: { edit: true }, ...fields }),
    );
  }
  return renderFeedScreen(
    'ReadConfirmation',
    ReadConfirmation,
    { postId: REST_TIMES },
    { account: INES, queryClient },
  );
}

describe('unconfirmedCount', () => {
  // Asked minus confirmed: 12 - 5 is 7, a null count is taken as 0 and leaves 12, 3 - 5 stops at 0
  // instead of going negative, and without a total the result is undefined.
  it.each([
    [{ total: 12 }, { reads: 5 }, 7],
    [{ total: 12 }, { reads: null }, 12],
    [{ total: 3 }, { reads: 5 }, 0],
    [{}, { reads: 5 }, undefined],
  ])('with confirm %j and stats %j is %p', (confirm, stats, count) => {
    expect(unconfirmedCount({ confirm: { enabled: true, ...confirm }, stats })).toBe(count);
  });
});

describe('ReadConfirmation', () => {
  it('counts the confirmed and those still to confirm, and opens on the confirmed', async () => {
    openWith();
    expect(await screen.findByRole('tab', { name: 'Confirmed (17)' })).toBeOnTheScreen();
    // 42 asked less 17 confirmed leaves 25.
    expect(screen.getByRole('tab', { name: 'Not confirmed (25)' })).toBeOnTheScreen();
    await waitFor(() => expect(requests('read').length).toBeGreaterThan(0));
    expect(requests('read')[0]?.query).toMatchObject({ page: '1', limit: '10' });
    // Both pages are mounted at once, so this shows that the inactive one did not fetch.
    expect(requests('unread')).toHaveLength(0);
    expect(await screen.findByRole('button', { name: 'Tomas Berg' })).toBeOnTheScreen();
    // One accept badge may be the tab's icon, so more than two means at least two rows carry it.
    expect(screen.getAllByTestId('badge.accept').length).toBeGreaterThan(2);
  });

  it('loads those not yet confirmed only on their tab', async () => {
    openWith();
    fireEvent.press(await screen.findByRole('tab', { name: 'Not confirmed (25)' }));
    await waitFor(() => expect(requests('unread').length).toBeGreaterThan(0));
    // Jon and Tomas have confirmed; Lea has not.
    expect(await screen.findByRole('button', { name: 'Lea Novak' })).toBeOnTheScreen();
    // Means something only after the row above was found: before the list has loaded, the name
    // would be absent anyway.
    expect(screen.queryByRole('button', { name: 'Jon Okafor' })).not.toBeOnTheScreen();
    await settleQueries();
  });

  // A missing read count is shown as 0, whereas a missing total leaves out the brackets, since the
  // remainder can't be worked out.
  it.each<[string, Partial<Content>, string, string]>([
    [
      'without a read count',
      { confirm: { enabled: true, total: 12 }, stats: {} },
      'Confirmed (0)',
      'Not confirmed (12)',
    ],
    [
      'without a number of readers asked',
      { confirm: { enabled: true }, stats: { reads: 4 } },
      'Confirmed (4)',
      'Not confirmed',
    ],
  ])('labels the tabs of a post %s', async (_case, fields, first, second) => {
    openWith(fields);
    expect(await screen.findByRole('tab', { name: first })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: second })).toBeOnTheScreen();
    await settleQueries();
  });

  // 12 - 5 gives seven rows, fewer than a page of ten; 5 - 6 is held at 0, so no rows are drawn.
  it.each<[string, Partial<Content>, number]>([
    ['those still to confirm', { confirm: { enabled: true, total: 12 }, stats: { reads: 5 } }, 7],
    [
      'none once everyone confirmed',
      { confirm: { enabled: true, total: 5 }, stats: { reads: 6 } },
      0,
    ],
  ])('holds placeholder rows for %s while the confirmed load', async (_case, fields, rows) => {
    // Holding the answer keeps the list in its loading state while the rows are counted.
    const held = double.hold('GET', `/api/content/${REST_TIMES}/read`);
    openWith(fields);
    await held.requested;
    expect(screen.queryAllByTestId('user_list.skeleton')).toHaveLength(rows);
    held.release();
    await settleQueries();
  });
});
