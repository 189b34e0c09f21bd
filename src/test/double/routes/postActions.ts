import { queryValue } from '../request';
import { fail, json, notFound } from '../respond';
import type { SeedPost } from '../seed/content';
import { SPEECH_LANGUAGES, SPOKEN_POST_URL } from '../seed/postActions';
import type { DoubleResponse, Route, SignedInRequest } from '../types';

/** The read-aloud endpoint's refusal form. */
function refuse(status: number, code: string): DoubleResponse {
  return json(status, { error: { code } });
}

function postOf(req: SignedInRequest): SeedPost | undefined {
  return req.workspace.posts.find((post) => String(post.id) === req.params.id && !post.deleted);
}

const plain = (html: string | null) => (html ?? '').replace(/<[^>]*>/g, '').trim();

/**
 * Speaks a post in the language asked for ("auto": the post's own). Refuses a post without
 * text, a translation that is not finished, and a language the speech service does not speak.
 */
function synthesize(req: SignedInRequest): DoubleResponse {
  const post = postOf(req);
  if (!post) return notFound();
  const language = (queryValue(req.query.language) ?? 'auto').toLowerCase();
  const translated = post.translations;
  const wantsTranslation =
    language !== 'auto' && !!translated && translated.target_language === language;
  if (wantsTranslation && translated.status !== 'translated') {
    return refuse(422, 'text_to_speech_translations_not_ready');
  }
  const text = wantsTranslation
    ? `${plain(translated.title)}${plain(translated.body)}`
    : `${plain(post.title)}${plain(post.body)}`;
  if (!text) return refuse(422, 'text_to_speech_no_text');
  if (language !== 'auto' && !SPEECH_LANGUAGES.has(language)) {
    return refuse(422, 'text_to_speech_unsupported_language');
  }
  return json(200, { url: SPOKEN_POST_URL });
}

export const postActionsRoutes: Route[] = [
  // `language`: a language code, or "auto". (The path says "posts", unlike the others.)
  { method: 'POST', path: '/api/posts/:id/audio/synthesize', auth: true, handler: synthesize },
  {
    // Notifies the recipients again; only who may edit the post may.
    method: 'POST',
    path: '/api/content/:id/republish',
    auth: true,
    handler: (req) => {
      const post = postOf(req);
      if (!post) return notFound();
      if (post.authorId !== req.user.id) return fail(403, 'forbidden');
      return json(204, undefined);
    },
  },
  {
    method: 'DELETE',
    path: '/api/content/:id',
    auth: true,
    handler: (req) => {
      const post = postOf(req);
      if (!post) return notFound();
      if (post.authorId !== req.user.id) return fail(403, 'forbidden');
      post.deleted = true;
      return json(204, undefined);
    },
  },
];
