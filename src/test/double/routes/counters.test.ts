/*
 * Sends requests through the workspace double and checks the unread conversation count and the
 * user search. All tests share one `double`, reset before each of them, so the expected numbers
 * rest on the seed data and not on test order. Within a test the steps build on one another and
 * must keep their order.
 */
import { issueToken } from '../auth';
import { createWorkspaceDouble } from '../router';

const double = createWorkspaceDouble();
beforeEach(() => double.reset());

/**
 * Looked up on every call, so no helper holds on to a workspace object from before a reset.
 */
const acme = () => double.db.workspaces['acme.orim.app']!;

/** A request of acme's user `userId`; gives the answer's body. */
async function asUser(
  userId: number,
  method: string,
  path: string,
  { query = {}, body = null }: { query?: Record<string, string>; body?: unknown } = {},
) {
  const user = acme().users.find((u) => u.id === userId)!;
  const answer = await double.handle({
    method,
    host: 'acme.orim.app',
    path,
    query,
    headers: { authorization: `Bearer ${issueToken(user)}` },
    body,
  });
  // Checked here for every request, so a failing setup step shows up at once and not as a wrong
  // count later.
  expect(answer.status).toBeLessThan(300);
  return answer.body;
}

const unreadConversations = async (userId: number) =>
  ((await asUser(userId, 'GET', '/api/counters')) as { unread_conversation_count: number })
    .unread_conversation_count;

/** Mara's (user 5's) first conversation with `participant`. */
const chatOf = (participant: number) =>
  acme().chat.conversations.find((c) => c.participantIds.includes(participant))!;

describe("the double's unread conversation count", () => {
  it('drops when a chat is read and rises when it is marked unread, once each', async () => {
    const aino = chatOf(10);
    expect(await unreadConversations(5)).toBe(3);
    await asUser(5, 'POST', `/api/conversations/${aino.id}/seen`);
    expect(await unreadConversations(5)).toBe(2);
    // Reading a chat that is already read must not lower the count a second time.
    await asUser(5, 'POST', `/api/conversations/${aino.id}/seen`);
    expect(await unreadConversations(5)).toBe(2);
    // Marked twice on purpose: the count goes from 2 to 3, not to 4.
    await asUser(5, 'POST', `/api/conversations/${aino.id}/unread`);
    await asUser(5, 'POST', `/api/conversations/${aino.id}/unread`);
    expect(await unreadConversations(5)).toBe(3);
  });

  it("rises for the other participants when a message arrives in a chat they had read, and not for the sender's", async () => {
    const aino = chatOf(10);
    // The chat has to be read first; an unread one is already counted, and a new message would not
    // move the number.
    await asUser(5, 'POST', `/api/conversations/${aino.id}/seen`);
    expect(await unreadConversations(5)).toBe(2);
    // The sender's count is compared with its own earlier value, so the test does not depend on
    // what the seed gives user 10.
    const ainoBefore = await unreadConversations(10);
    await asUser(10, 'POST', `/api/conversations/${aino.id}/messages`, {
      body: { message: 'One more thing' },
    });
    await asUser(10, 'POST', `/api/conversations/${aino.id}/messages`, {
      body: { message: 'And another' },
    });
    // Two messages in one chat add one, since the count is of conversations and not of messages.
    expect(await unreadConversations(5)).toBe(3);
    expect(await unreadConversations(10)).toBe(ainoBefore);
  });
});

describe("the double's user search", () => {
  const hitIds = async (query: Record<string, string>) =>
    (
      (await asUser(5, 'GET', '/api/users/search', { query: { limit: '100', ...query } })) as {
        data: { id: number }[];
      }
    ).data.map((user) => user.id);

  it('leaves out the participants of the conversation named by notInConversation', async () => {
    const crew = acme().chat.conversations.find((c) => c.title === 'Night shift crew')!;
    const hits = await hitIds({ notInConversation: String(crew.id) });
    // Without this, an empty result would pass the next check.
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.filter((id) => crew.participantIds.includes(id))).toEqual([]);
    // The same people do turn up without the parameter, which shows that it is what leaves them
    // out.
    expect(await hitIds({})).toEqual(expect.arrayContaining(crew.participantIds));
  });
});
