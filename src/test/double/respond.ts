import { queryValue } from './request';
import type { DoubleResponse } from './types';

/** Helpers for route handlers, so every route answers in the server's envelope forms. */

/** A record answer: `{ data }`. */
export function ok(data: unknown, status = 200): DoubleResponse {
  return { status, body: { data } };
}

/** Any JSON answer in a form of its own. */
export function json(status: number, body: unknown): DoubleResponse {
  return { status, body };
}

/** The server's error form `{ message: code }`. */
export function fail(status: number, message: string): DoubleResponse {
  return { status, body: { message } };
}

/** The server's words for a body it refuses. */
export const INVALID_DATA = 'The given data was invalid.';

/**
 * The server's refusal of a body it cannot take: 422 with "The given data was invalid.", and
 * the fields' error codes when given.
 */
export function invalidData(errors?: Record<string, string[]>): DoubleResponse {
  return json(422, errors ? { message: INVALID_DATA, errors } : { message: INVALID_DATA });
}

/** The server's validation refusal: 422 with the field's text, as a form shows it. */
export function invalid(field: string, message: string): DoubleResponse {
  return json(422, { message, errors: { [field]: [message] } });
}

export function notFound(): DoubleResponse {
  return fail(404, 'not_found');
}

/**
 * The row of `rows` whose id reads as `id` (a path or query parameter, so text), or undefined:
 * a route answers `notFound()` for it.
 */
export function findById<T extends { id: number | string }>(
  rows: readonly T[],
  id: string | number | undefined,
): T | undefined {
  return id === undefined ? undefined : rows.find((row) => String(row.id) === String(id));
}

/** A web page, for the pages a workspace shows in a browser (single sign-on). */
export function html(status: number, page: string): DoubleResponse {
  return { status, body: page, headers: { 'content-type': 'text/html; charset=utf-8' } };
}

/** Characters of `text` that would end an HTML attribute or start markup, escaped. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A whole page around `body` (markup), titled `title` (text); `head` is markup for the head. */
export function htmlPage(title: string, body: string, head = ''): string {
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>${head}</head>`,
    `<body style="font-family: sans-serif; padding: 24px">${body}</body></html>`,
  ].join('\n');
}

type PageQuery = Record<string, string | string[] | undefined>;

/**
 * One page of `rows` in the server's list form `{ data, meta }`: `page` (from 1) and `limit`
 * read from the query, `defaultLimit` when `limit` is absent or no number.
 */
export function pagedList<T>(
  query: PageQuery,
  rows: readonly T[],
  defaultLimit: number,
  map: (row: T) => unknown = (row) => row,
): DoubleResponse {
  const limit = Number(queryValue(query.limit) ?? defaultLimit) || defaultLimit;
  const page = Number(queryValue(query.page) ?? 1) || 1;
  return json(200, {
    data: rows.slice((page - 1) * limit, page * limit).map(map),
    meta: {
      current_page: page,
      last_page: Math.max(1, Math.ceil(rows.length / limit)),
      total: rows.length,
    },
  });
}

/**
 * The body of an answer as sent: a text body of an answer that names a content type other than
 * JSON (a page) as it is, anything else as JSON, nothing as the empty text.
 */
export function bodyText(res: DoubleResponse): string {
  if (res.body === undefined) return '';
  const type = Object.entries(res.headers ?? {}).find(
    ([name]) => name.toLowerCase() === 'content-type',
  )?.[1];
  if (typeof res.body === 'string' && type && !type.includes('json')) return res.body;
  return JSON.stringify(res.body);
}
