import { usersRoutes } from '../src/test/double/routes/users';
import type { DoubleClient } from './fixtures';

const currentUser = usersRoutes.find((route) => route.path === '/api/users/current');

/** Makes the double's current user speak `language` (a code of the user settings: "pl", "de"). */
export function speak(double: DoubleClient, language: string): void {
  if (!currentUser) throw new Error('the double has no current-user route');
  double.override('GET', '/api/users/current', async (req, db) => {
    const answer = await currentUser.handler(req as never, db);
    const body = answer.body as { data: { settings: Record<string, unknown> } };
    return {
      ...answer,
      body: { data: { ...body.data, settings: { ...body.data.settings, language } } },
    };
  });
}
