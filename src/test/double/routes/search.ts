/*
 * Answers the search client in the form of Algolia's multi-query endpoint, from the workspace's
 * own data. The credentials route hands out a key with the workspace's domain in it; the client
 * sends that key back with its queries, and workspaceOfKey reads the domain out again. The index
 * is built anew for each request, so a change to the workspace shows in the next search. Matching
 * is plain text comparison, and hits keep the order in which searchIndex adds them.
 */
import { buildSettings } from '@/core/config/buildSettings';

import { bodyField, queryValue } from '../request';
import { fail, json } from '../respond';
import type { DoubleDb, SeedWorkspace } from '../seed';
import type { Route, ServiceRequest, ServiceRoute } from '../types';
import { isPublished } from './content';

/** The application id the double issues; the search client turns it into its hosts. */
export const SEARCH_APPLICATION_ID = 'ORIMDOUBLE';

/**
 * Hosts that answer the search client: the service's own hosts for the double's application id
 * (test builds), and the build's search host (the demo points it at the double).
 */
export const SEARCH_HOSTS = [
  `${SEARCH_APPLICATION_ID.toLowerCase()}-dsn.algolia.net`,
  `${SEARCH_APPLICATION_ID.toLowerCase()}.algolia.net`,
  ...[1, 2, 3].map((n) => `${SEARCH_APPLICATION_ID.toLowerCase()}-${n}.algolianet.com`),
  ...(buildSettings.SEARCH_HOST ? [buildSettings.SEARCH_HOST.replace(/:\d+$/, '')] : []),
];

/**
 * The objectID starts with the type, so a post and a user that share a number stay distinct. Of
 * these fields only title and description are searched.
 */
type IndexRecord = {
  objectID: string;
  type: string;
  title: string;
  description?: string;
  date?: string;
  meta?: string;
  thumbnail?: Record<string, unknown>;
  destination: Record<string, unknown>;
};

/**
 * Tags become spaces rather than nothing, so two adjacent paragraphs "One" and "Two" read "One
 * Two" and not "OneTwo". The runs of spaces this makes are then collapsed.
 */
const plain = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** The workspace's index: posts, FAQs, manuals with chapters, groups, people and quick links. */
export function searchIndex(workspace: SeedWorkspace): IndexRecord[] {
  const records: IndexRecord[] = [];
  const now = Math.floor(Date.now() / 1000);
  for (const post of workspace.posts) {
    // Drafts and scheduled posts are not searchable until they are out.
    if (post.deleted || !isPublished(post, now)) continue;
    const event = post.content_type === 'event';
    // The body is cut to 200 characters after its tags are gone, so no tag is cut in half. Words
    // beyond that point do not find the post.
    records.push({
      objectID: `${event ? 'event' : 'post'}-${post.id}`,
      type: event ? 'event' : 'post',
      title: post.title ?? '',
      description: plain(post.body).slice(0, 200),
      destination: event ? { event: post.id } : { post: post.id },
      ...(event ? { thumbnail: { type: 'event', time: Math.floor(Date.now() / 1000) } } : {}),
    });
  }
  for (const faq of workspace.faqs.faqs) {
    records.push({
      objectID: `faq-${faq.id}`,
      type: 'faq',
      title: faq.question,
      description: plain(faq.answer),
      thumbnail: { type: 'faq' },
      destination: { faq: faq.id },
    });
  }
  for (const manual of workspace.manuals.manuals) {
    records.push({
      objectID: `manual-${manual.id}`,
      type: 'manual',
      title: manual.title,
      description: manual.description,
      thumbnail: { type: 'manual', image: manual.image?.versions?.detail },
      destination: { manual: manual.id },
    });
    // The manual's title sits in meta, which is not searched, so a chapter is found by its own
    // title only.
    for (const chapter of manual.chapters) {
      records.push({
        objectID: `chapter-${chapter.id}`,
        type: 'chapter',
        title: chapter.title,
        meta: manual.title,
        destination: { manual: manual.id, chapter: chapter.id, subchapter: null },
      });
    }
  }
  for (const group of workspace.groups) {
    records.push({
      objectID: `group-${group.id}`,
      type: 'group',
      title: group.name,
      thumbnail: { type: 'group', name: group.name },
      destination: { group: group.id },
    });
  }
  // A job title is shown as meta but finds nobody; people are matched by name.
  for (const user of workspace.users) {
    records.push({
      objectID: `user-${user.id}`,
      type: 'user',
      title: user.name,
      meta: user.title ?? '',
      thumbnail: { type: 'user', name: user.name },
      destination: { user: user.id },
    });
  }
  for (const link of workspace.quickLinks) {
    records.push({
      objectID: `quicklink-${link.id}`,
      type: 'quicklink',
      title: link.name,
      thumbnail: { type: 'quicklink' },
      destination: { url: link.link },
    });
  }
  return records;
}

function highlight(text: string, words: string[]) {
  // Without words the pattern below would be empty and match at every position, so this case
  // returns early.
  if (words.length === 0) return { value: text, matchLevel: 'none' };
  let matched = false;
  // Special characters are escaped, so a search for "c++" is taken literally.
  const pattern = new RegExp(
    `(${words.map((w) => w.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})`,
    'gi',
  );
  // The matched text is put back as it was written, so "depot" marks "Depot" with its capital. One
  // word found is enough for "full", even if the others are not in this text.
  const value = text.replace(pattern, (word) => {
    matched = true;
    return `<mark>${word}</mark>`;
  });
  return { value, matchLevel: matched ? 'full' : 'none' };
}

/** One query of a multi-query request, in either form the clients send. */
function paramsOf(request: Record<string, unknown>): Record<string, string> {
  const params: Record<string, string> = {};
  const raw = request.params;
  // Parameters may come as a URL-encoded string, as an object, or directly on the request. Later
  // sources overwrite earlier ones, so a field on the request itself wins.
  if (typeof raw === 'string') new URLSearchParams(raw).forEach((v, k) => (params[k] = v));
  for (const [name, value] of Object.entries({
    ...(typeof raw === 'object' && raw ? raw : {}),
    ...request,
  })) {
    if (name === 'params' || name === 'indexName') continue;
    // Everything ends up as text, whichever form was sent: a hitsPerPage of 5 becomes "5" and is
    // turned back into a number by queries.
    params[name] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return params;
}

function workspaceOfKey(db: DoubleDb, apiKey: string | undefined): SeedWorkspace | undefined {
  // Only the last hyphen and its digits are cut off, so a domain may contain hyphens:
  // "search-acme.orim.app-5" gives "acme.orim.app". A key of another shape gives undefined, which
  // queries answers with 403.
  const domain = apiKey?.match(/^search-(.+)-\d+$/)?.[1];
  return domain ? db.workspaces[domain] : undefined;
}

/** POST /1/indexes/*\/queries: the hits of each query, 20 a page by default. */
function queries(req: ServiceRequest, db: DoubleDb) {
  const apiKey = req.headers['x-algolia-api-key'] ?? queryValue(req.query['x-algolia-api-key']);
  const workspace = workspaceOfKey(db, apiKey);
  if (!workspace) return fail(403, 'Invalid Application-ID or API key');
  const requests = bodyField(req.body, 'requests');
  if (!Array.isArray(requests)) return fail(400, 'requests missing');
  // Built once and shared by all queries of this request.
  const index = searchIndex(workspace);
  const results = requests.map((request: Record<string, unknown>) => {
    const params = paramsOf(request);
    const query = (params.query ?? '').trim().toLowerCase();
    const words = query.split(/\s+/).filter(Boolean);
    // Only type terms are read from the filter: "type:post OR type:faq" gives post and faq, and
    // either will do. Without such a term types is undefined and nothing is restricted.
    const types = (params.filters ?? '').match(/type:[a-z-]+/g)?.map((f) => f.slice(5));
    // Zero or text that is no number falls back to 20, which also keeps the page count from
    // dividing by zero.
    const hitsPerPage = Number(params.hitsPerPage ?? 20) || 20;
    const page = Number(params.page ?? 0) || 0;
    // Every word must occur somewhere in the title or description, parts of words included. An
    // empty query has no words and so matches all records of the wanted types.
    const matching = index.filter(
      (record) =>
        (!types || types.includes(record.type)) &&
        words.every((word) =>
          `${record.title} ${record.description ?? ''}`.toLowerCase().includes(word),
        ),
    );
    // Pages count from zero: page 1 at 20 a page takes the matches at positions 20 to 39. A page
    // past the end is empty.
    const hits = matching.slice(page * hitsPerPage, (page + 1) * hitsPerPage).map((record) => ({
      ...record,
      _highlightResult: {
        title: highlight(record.title, words),
        ...(record.description !== undefined
          ? { description: highlight(record.description, words) }
          : {}),
      },
    }));
    // nbHits counts the matches of all pages, so 45 matches at 20 a page give 3 pages.
    return {
      index: String(request.indexName ?? ''),
      hits,
      nbHits: matching.length,
      page,
      nbPages: Math.ceil(matching.length / hitsPerPage),
      hitsPerPage,
      query: params.query ?? '',
      params: '',
      processingTimeMS: 1,
      exhaustiveNbHits: true,
    };
  });
  // Results stand in the order of the requests, one for each.
  return json(200, { results });
}

export const searchServiceRoutes: ServiceRoute[] = [
  { method: 'POST', path: '/1/indexes/:index/queries', handler: queries },
];

/**
 * The shape of the key here and the pattern in workspaceOfKey must change together, or searches
 * would be refused.
 */
export const searchRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/private/search/credentials',
    auth: true,
    // A bare object, not wrapped in `data`; the key names the workspace and the user.
    handler: (req) =>
      json(200, {
        applicationId: SEARCH_APPLICATION_ID,
        apiKey: `search-${req.workspace.domain}-${req.user.id}`,
        index: req.workspace.domain.replace(/\./g, '_'),
      }),
  },
];
