import { screen, waitFor } from '@testing-library/react-native';

import { useBlockedContentStore } from '@/feed/blockedContentStore';
import { makeAccount, makeSeedPost, makeUser } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { WhoCanSee, type WhoCanSeeProps } from './WhoCanSee';

const ACME = 'acme.orim.app';
const double = mountWorkspaceDouble();

const unit = (id: number, name: string, falldown = false) => ({ id, name, falldown });

function renderScreen(postId: number) {
  const props = {
    route: { key: 'w', name: 'WhoCanSee', params: { postId } },
  } as unknown as WhoCanSeeProps;
  return renderWithProviders(<WhoCanSee {...props} />, { account: makeAccount() });
}

afterEach(() => useBlockedContentStore.getState().reset());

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
    ['that no longer exists', () => (double.db.workspaces[ACME]!.posts = [])],
    [
      'that the user blocked',
      () => {
        double.db.workspaces[ACME]!.posts = [makeSeedPost({ id: 43 })];
        useBlockedContentStore.getState().addContent({ userId: 5, domain: ACME }, 43);
      },
    ],
  ])('stays empty, without a header, for a post %s', async (_case, arrange) => {
    arrange();
    renderScreen(43);
    await waitFor(() =>
      expect(double.log.some((r) => r.path === '/api/content/collection/43')).toBe(true),
    );
    expect(screen.queryByText('Who can see this')).toBeNull();
    expect(screen.queryByTestId('feed.whoCanSee')).toBeNull();
  });
});
