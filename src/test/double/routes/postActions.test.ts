/*
 * Drives the post action routes through a whole workspace double: send signs a request as a seeded
 * user and hands it to double.handle, so routing and sign-in run along with the handler. Before
 * each test the double is reset and three posts are added, which lets one test delete a post
 * without touching the next. Post 900 can be spoken, while 901 and 902 each carry a reason for
 * refusal.
 */
import { makeSeedPost } from '@/test/builders';

import { issueToken } from '../auth';
import { createWorkspaceDouble } from '../router';
import type { HttpMethod } from '../types';

const double = createWorkspaceDouble();
const acme = () => double.db.workspaces['acme.orim.app']!;

beforeEach(() => {
  double.reset();
  // User 5 wrote 900 and user 6 the others. The body of 901 is a paragraph holding one space, so
  // nothing is left once tags and spaces are stripped.
  acme().posts.push(
    makeSeedPost({ id: 900, authorId: 5, title: 'Depot news', body: '<p>Open at six.</p>' }),
    makeSeedPost({ id: 901, authorId: 6, title: null, body: '<p> </p>' }),
    makeSeedPost({
      id: 902,
      authorId: 6,
      translations: {
        status: 'translating',
        source_language: 'en',
        target_language: 'de',
        title: null,
        body: null,
      },
    }),
  );
});

/**
 * The default sender, user 5, is the author of post 900. An id passed here must belong to a seeded
 * user, because the lookup is asserted to succeed.
 */
function send(method: HttpMethod, path: string, query: Record<string, string> = {}, userId = 5) {
  const user = acme().users.find((u) => u.id === userId)!;
  return double.handle({
    method,
    host: 'acme.orim.app',
    path,
    query,
    headers: { authorization: `Bearer ${issueToken(user)}` },
    body: null,
  });
}

describe('POST /api/posts/:id/audio/synthesize', () => {
  it.each([
    ['a post without text', 901, 'auto', 'text_to_speech_no_text'],
    ['a translation still being made', 902, 'de', 'text_to_speech_translations_not_ready'],
    ['a language the service does not speak', 900, 'fo', 'text_to_speech_unsupported_language'],
  ])('refuses %s', async (_case, id, language, code) => {
    const answer = await send('POST', `/api/posts/${id}/audio/synthesize`, { language });
    expect(answer).toEqual({ status: 422, body: { error: { code } } });
  });

  it.each(['auto', 'en', 'nb'])('speaks in %s with a short real recording', async (language) => {
    const answer = await send('POST', '/api/posts/900/audio/synthesize', { language });
    expect(answer.status).toBe(200);
    // The recording comes as a data URL. A WAV file has RIFF in bytes 0 to 3 and WAVE in bytes 8
    // to 11, with a size field between them.
    const url = (answer.body as { url: string }).url;
    const wav = Buffer.from(url.replace(/^data:audio\/wav;base64,/, ''), 'base64');
    expect(wav.subarray(0, 4).toString('latin1')).toBe('RIFF');
    expect(wav.subarray(8, 12).toString('latin1')).toBe('WAVE');
    expect(wav.length).toBeGreaterThan(1000);
  });
});

describe('republish and delete', () => {
  // User 6 did not write 900 and gets 403. No post has id 999, and that 404 comes before any
  // question of authorship.
  it.each([
    ['POST', '/api/content/900/republish', 5, 204],
    ['POST', '/api/content/900/republish', 6, 403],
    ['DELETE', '/api/content/900', 6, 403],
    ['DELETE', '/api/content/999', 5, 404],
  ] as const)('%s %s by user %s answers %s', async (method, path, userId, status) => {
    expect((await send(method, path, {}, userId)).status).toBe(status);
  });

  it('deletes the post: the collection answers null for it from then on', async () => {
    expect((await send('DELETE', '/api/content/900')).status).toBe(204);
    const collection = await send('GET', '/api/content/collection/900');
    expect(collection.body).toEqual({ content: { 900: null } });
  });
});
