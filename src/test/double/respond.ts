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

export function notFound(): DoubleResponse {
  return fail(404, 'not_found');
}
