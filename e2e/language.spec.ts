import { usersRoutes } from '../src/test/double/routes/users';
import { expect, test } from './fixtures';
import { signInAs } from './session';

const currentUser = usersRoutes.find((route) => route.path === '/api/users/current');

test('a user whose language is German gets the German texts, fetched as a file of their own', async ({
  page,
  openApp,
  double,
  consoleErrors,
}) => {
  if (!currentUser) throw new Error('the double has no current-user route');
  double.override('GET', '/api/users/current', async (req, db) => {
    const answer = await currentUser.handler(req as never, db);
    const body = answer.body as { data: { settings: Record<string, unknown> } };
    return {
      ...answer,
      body: { data: { ...body.data, settings: { ...body.data.settings, language: 'de' } } },
    };
  });
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });

  await signInAs(page);
  await openApp();

  await expect(page.getByRole('button', { name: 'Mein Konto' })).toBeVisible();
  expect(scripts.some((path) => /\/de-DE-[0-9a-f]+\.js$/.test(path))).toBe(true);
  expect(scripts.some((path) => /\/(da-DK|pl-PL|uk-UA)-[0-9a-f]+\.js$/.test(path))).toBe(false);
  expect(consoleErrors).toEqual([]);
});
