/*
 * Runs the audience screen against a double of the workspace server. Each test seeds the posts
 * first, then renders the screen by post id and waits for the text that loading brings. Between
 * them they cover a loaded audience, a post that is gone or blocked, and a failed request followed
 * by a retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/core/config/i18n';
import { useBlockedContentStore } from '@/core/stores/blockedContentStore';
import { makeAccount, makeSeedPost, makeUser } from '@/test/builders';
import { fail } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { settleQueries } from '@/test/renderFeedScreen';
import { renderWithProviders } from '@/test/renderWithProviders';

import { WhoCanSee, type WhoCanSeeProps } from './WhoCanSee';

const ACME = 'acme.orim.app';
const double = mountWorkspaceDouble();

/**
 * `falldown` set to true is what the first test expects to show as "Including all subunits".
 */
const unit = (id: number, name: string, falldown = false) => ({ id, name, falldown });

function renderScreen(postId: number) {
  // The screen reads nothing but `route`, so the cast stands in for the navigation props.
  const props = {
    route: { key: 'w', name: 'WhoCanSee', params: { postId } },
  } as unknown as WhoCanSeeProps;
  return renderWithProviders(<WhoCanSee {...props} />, { account: makeAccount() });
}

// The blocked-content store outlives a test, so a block on post 43 would carry over without this
// reset. It runs in `act` because a mounted screen may react to it.
afterEach(() => act(() => useBlockedContentStore.getState().reset()));

describe('WhoCanSee', () => {
  it('lists the author and the units of a post shared only with units', async () => {
    double.db.workspaces[ACME]!.posts = [
      makeSeedPost({
        id: 41,
        authorId: 6,
        visibility: {
          ownerUnit: null,
          units: [unit(10, 'Dispatch'), unit(11, 'Workshop', true)],
          userTypes: [],
        },
      }),
    ];
    renderScreen(41);
    expect(await screen.findByText('Who can see this')).toBeOnTheScreen();
    expect(await screen.findByText('Created by')).toBeOnTheScreen();
    expect(screen.getByText('Jon Okafor')).toBeOnTheScreen();
    expect(screen.getByText('Workshop')).toBeOnTheScreen();
    expect(screen.getByText('Including all subunits')).toBeOnTheScreen();
    // Anchored and case-sensitive, so it matches a heading in singular or plural but not
    // "Including all subunits". The two checks after it show that empty groups get no heading.
    expect(screen.getByText(/^Units?/)).toBeOnTheScreen();
    expect(screen.queryByText(/^Roles?/)).toBeNull();
    expect(screen.queryByText(/^Users?/)).toBeNull();
  });

  it('lists roles and the people a post is shared with one by one', async () => {
    double.db.workspaces[ACME]!.posts = [
      makeSeedPost({
        id: 42,
        visibility: { ownerUnit: null, units: [], userTypes: [{ id: 2, name: 'Employee' }] },
        sharing: { shares: [makeUser({ id: 8, name: 'Tomas Berg' })] },
      }),
    ];
    renderScreen(42);
    expect(await screen.findByText('Employee')).toBeOnTheScreen();
    expect(screen.getByText('Tomas Berg')).toBeOnTheScreen();
  });

  it.each([
    ['that no longer exists', 'content.not_found', () => (double.db.workspaces[ACME]!.posts = [])],
    [
      'that the user blocked',
      'content.block.content_message',
      () => {
        double.db.workspaces[ACME]!.posts = [makeSeedPost({ id: 43 })];
        useBlockedContentStore.getState().addContent({ userId: 5, domain: ACME }, 43);
      },
    ],
  ])('says why, under its header, for a post %s', async (_case, key, arrange) => {
    // The table holds functions so that the seeding happens here, inside the running test and
    // before the first render, not when the table is built.
    arrange();
    const { queryClient } = renderScreen(43);
    expect(await screen.findByText('Who can see this')).toBeOnTheScreen();
    expect(screen.getByText(i18n.t(key))).toBeOnTheScreen();
    // Trying again cannot bring back a missing or blocked post, so no retry is offered, unlike
    // after the failed load below.
    expect(screen.queryByText('Try again')).toBeNull();
    await settleQueries(queryClient);
  });

  it('shows the error line when the post fails to load; its retry shows the audience', async () => {
    double.db.workspaces[ACME]!.posts = [makeSeedPost({ id: 44, authorId: 6 })];
    // Only the post's request fails, with a 503; the post itself is seeded, so the error shown
    // comes from the response and not from a missing record.
    double.override('GET', '/api/content/collection/:ids', () => fail(503, 'unavailable'));
    renderScreen(44);
    expect(await screen.findByText('This could not be loaded.')).toBeOnTheScreen();
    expect(screen.getByText('Who can see this')).toBeOnTheScreen();
    double.reset();
    // Seeded again after the reset and before the press, so the retry finds post 44 whatever the
    // reset leaves behind.
    double.db.workspaces[ACME]!.posts = [makeSeedPost({ id: 44, authorId: 6 })];
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Jon Okafor')).toBeOnTheScreen();
  });
});
