import type { DoubleDb, SeedWorkspace } from './seed';

/** A request as the workspace double sees it, whether it came from Jest or over HTTP. */
export interface DoubleRequest {
  method: string;
  /** Host the request was addressed to, lower case, port removed. */
  host: string;
  path: string;
  query: Record<string, string | string[]>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Parsed JSON body, the raw text when it is not JSON, or null. */
  body: unknown;
}

/** What a handler sees: the request plus what the router worked out for it. */
export interface RouteRequest extends DoubleRequest {
  /** Values of the `:name` segments of the route's path. */
  params: Record<string, string>;
  /** The workspace the host belongs to; requests to unknown hosts never reach a handler. */
  workspace: SeedWorkspace;
}

export interface DoubleResponse {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Simulates a request that never got an answer (Jest adapter only; the server drops the socket). */
  networkError?: boolean;
}

export type RouteHandler = (req: RouteRequest, db: DoubleDb) => DoubleResponse;

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Literal path, or one with `:name` segments, e.g. `/api/users/:id`. */
  path: string;
  handler: RouteHandler;
}

/** One entry of the request log that tests assert on. */
export interface LoggedRequest extends DoubleRequest {
  status: number;
}
