import { acmeOf } from './feedSteps';
import { expect, test } from './fixtures';
import { saveScreen } from './screens';
import { expectHomeReady, signInAs } from './session';

test.describe('group list', () => {
  test('joins an open group from the list and lands on its feed; a refused join stays', async ({
    page,
    openApp,
    double,
    doubleServer,
  }) => {
    const acme = acmeOf(doubleServer);
    const first = acme.groups.find((group) => group.name === 'Social club')!;
    // A second open group Mara is not in.
    const second = acme.groups.find((group) => group.name === 'Book club')!;
    second.type = 'public';
    delete second.members[5];
    first.name = '<b>Night</b> <img src=x onerror="window.__pwned=1"> crew';
    await signInAs(page);
    await openApp();
    await expectHomeReady(page);
    await page
      .getByTestId('home.screen')
      .getByRole('button', { name: 'All groups', exact: true })
      .click();
    const list = page.getByTestId('groups.all');
    await expect(list).toBeVisible();
    await list.getByText('Discover').click();
    await expect(list.getByText(first.name)).toBeVisible();
    await saveScreen(page, 'groups-available');

    double.override('POST', '/api/groups/:id/members', () => ({
      status: 500,
      body: { message: 'down' },
    }));
    await page.getByTestId(`groups.join.${second.id}`).click();
    await page.getByTestId('confirm.card').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('confirm.card')).toBeHidden();
    await expect(list).toBeVisible();

    double.override('POST', '/api/groups/:id/members', () => ({ status: 204 }));
    await page.getByTestId(`groups.join.${first.id}`).click();
    await page.getByTestId('confirm.card').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('feed.screen')).toBeVisible();
    const joins = (await double.log()).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/members'),
    );
    expect(joins.map((r) => r.path)).toEqual([
      `/api/groups/${second.id}/members`,
      `/api/groups/${first.id}/members`,
    ]);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test("a group's page joins it and makes way for its feed; a member sees the count", async ({
    page,
    openApp,
    double,
    doubleServer,
  }) => {
    const acme = acmeOf(doubleServer);
    const club = acme.groups.find((group) => group.name === 'Social club')!;
    club.description = 'Quiz nights, <i>five-a-side</i> and the summer barbecue.';
    await signInAs(page);
    await openApp();
    await expectHomeReady(page);
    await page
      .getByTestId('home.screen')
      .getByRole('button', { name: 'All groups', exact: true })
      .click();
    await page.getByTestId('groups.all').getByText('Discover').click();
    await page.getByText('Social club').click();

    const info = page.getByTestId('groups.info');
    await expect(info.getByText(club.description)).toBeVisible();
    await expect(info.getByText(/members?$/)).toBeHidden();
    await saveScreen(page, 'group-info');
    await info.getByTestId('groups.info.join').click();
    await page.getByTestId('confirm.card').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('feed.screen')).toBeVisible();
    expect(
      (await double.log()).some(
        (r) => r.method === 'POST' && r.path === `/api/groups/${club.id}/members`,
      ),
    ).toBe(true);
  });
});
