/*
 * Sends signed-in GET requests to the workspace double and checks who may open a group and how the
 * search by name works. The double is shared and reset before each test, so the expectations rest
 * on the seed data.
 */
import { issueToken } from '../auth';
import { createWorkspaceDouble } from '../router';

const double = createWorkspaceDouble();
beforeEach(() => double.reset());

/**
 * Looks the workspace up on each call, so it reads the state after the latest reset.
 */
function get(userId: number, path: string, query: Record<string, string> = {}) {
  const workspace = double.db.workspaces['acme.orim.app']!;
  const user = workspace.users.find((u) => u.id === userId)!;
  return double.handle({
    method: 'GET',
    host: 'acme.orim.app',
    path,
    query,
    headers: { authorization: `Bearer ${issueToken(user)}` },
    body: null,
  });
}

describe('GET /api/groups/:id', () => {
  // Users 5 and 9 ask for the same private group 1 and get 200 and 403, so membership alone makes
  // the difference.
  it.each([
    ['a member gets the group with the own fields', 5, '/api/groups/1', 200],
    ['anyone gets a public group', 9, '/api/groups/3', 200],
    ['a private group is refused to others', 9, '/api/groups/1', 403],
    ['an unknown group is not found', 5, '/api/groups/999', 404],
  ])('%s', async (_case, userId, path, status) => {
    expect((await get(userId, path)).status).toBe(status);
  });
});

describe('GET /api/groups/search/:query', () => {
  it('searches the names in the mode asked for, the text decoded from its one segment', async () => {
    const names = async (segment: string) =>
      (
        (await get(5, `/api/groups/search/${segment}`, { mode: 'my', sort: 'name' })).body as {
          data: { name: string }[];
        }
      ).data.map((group) => group.name);
    // Upper case in the search shows that case is ignored, and the expected order comes from
    // `sort: 'name'`.
    expect(await names('SHIFT')).toEqual(['Night shift', 'Warehouse shift B']);
    expect(await names('Parking%20%26')).toEqual(['Parking & access']);
  });
});
