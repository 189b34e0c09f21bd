/*
 * Drives the comment routes through the workspace double and checks both what they answer and what
 * they leave in the stored workspace. Requests go out with a token issued for a seeded user,
 * number 5 unless a test says otherwise, so permissions follow that user. The double is reset
 * before each test, which lets the expected counts start from the seed.
 */
import { issueToken } from '../auth';
import { createWorkspaceDouble } from '../router';
import { COMMENTED_POST_ID } from '../seed/comments';

const double = createWorkspaceDouble();
beforeEach(() => double.reset());

/**
 * Looked up afresh on each call, so a test reads the state the double holds at that moment.
 */
const workspace = () => double.db.workspaces['acme.orim.app']!;

function call(
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
  path: string,
  body: unknown = null,
  userId = 5,
) {
  const user = workspace().users.find((u) => u.id === userId)!;
  return double.handle({
    method,
    host: 'acme.orim.app',
    path,
    query: {},
    headers: { authorization: `Bearer ${issueToken(user)}` },
    body,
  });
}

type Wire = {
  id: number;
  parent_id: number | null;
  replies: Wire[];
  files: { name: string }[];
  uploading_files: number;
};

async function tree(): Promise<Wire[]> {
  return (
    (await call('GET', `/api/content/${COMMENTED_POST_ID}/comments/all`)).body as { data: Wire[] }
  ).data;
}

const post = () => workspace().posts.find((p) => p.id === COMMENTED_POST_ID)!;

it('keeps the post’s counts with its comments: the seed matches, creating and deleting follow', async () => {
  expect(post().comments).toMatchObject({ count: 3, replies: 1 });
  const reply = await call('POST', '/api/comments/2/reply', {
    comment: '<p>Me too</p>',
    fileCount: 0,
  });
  // A reply to a reply joins the same top-level comment.
  expect((reply.body as { data: Wire }).data.parent_id).toBe(1);
  // The new reply moves only the second number, from 1 to 2; the top-level count stays 3.
  expect(post().comments).toMatchObject({ count: 3, replies: 2 });
  const own = await call('POST', `/api/content/${COMMENTED_POST_ID}/comments`, {
    comment: '<p>Hi</p>',
  });
  expect(post().comments).toMatchObject({ count: 4, replies: 2 });
  // User 5 wrote this comment, so the delete is allowed. The earlier reply hangs under comment 1
  // and survives, which keeps replies at 2.
  await call('DELETE', `/api/comments/${(own.body as { data: Wire }).data.id}`);
  expect(post().comments).toMatchObject({ count: 3, replies: 2 });
});

// The PATCH body would be valid, so its 403 comes from the author check, which runs before the
// body is read.
it.each([
  ['someone else’s comment cannot be edited', 'PATCH', '/api/comments/1', { comment: 'x' }, 403],
  ['nor deleted', 'DELETE', '/api/comments/1', null, 403],
  [
    'an empty comment without files is refused',
    'POST',
    `/api/content/${COMMENTED_POST_ID}/comments`,
    { comment: '' },
    422,
  ],
  ['a missing post has no comments', 'GET', '/api/content/999/comments/all', null, 404],
] as const)('%s', async (_name, method, path, body, status) => {
  expect((await call(method, path, body)).status).toBe(status);
});

it('shows an announced file once its upload is finalised', async () => {
  // Empty text passes here because one file is announced.
  const created = await call('POST', `/api/content/${COMMENTED_POST_ID}/comments`, {
    comment: '',
    fileCount: 1,
  });
  const id = (created.body as { data: Wire }).data.id;
  const mine = async () => (await tree()).find((c) => c.id === id)!;
  expect(await mine()).toMatchObject({ files: [], uploading_files: 1 });
  // Puts a finalised upload straight into the store; type and ownerId tie it to the comment. One
  // announced minus one arrived leaves 0 uploading.
  const ws = workspace();
  ws.uploads.push({
    file: 77,
    userId: 5,
    ownerId: id,
    type: 'comments',
    filename: 'plan.pdf',
    content_type: 'application/pdf',
    key: 'k',
    signature: 's',
    headers: {},
    received: {},
    finalised: true,
  });
  expect(await mine()).toMatchObject({ files: [{ name: 'plan.pdf' }], uploading_files: 0 });
});
