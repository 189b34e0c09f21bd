import type { DoubleDb, SeedWorkspace } from './seed';
import type { SeedUser } from './seed/users';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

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
  /** The user of the bearer token, when it names a user of this workspace. */
  user: SeedUser | undefined;
}

/** What the handler of a signed-in route (`auth: true`) sees: the user is always there. */
export interface SignedInRequest extends RouteRequest {
  user: SeedUser;
}

export interface DoubleResponse {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Simulates a request that never got an answer (the server drops the socket). */
  networkError?: boolean;
}

/**
 * What a handler of a service host sees: a host that is no workspace (the central link
 * service), so there is neither a workspace nor a signed-in user.
 */
export interface ServiceRequest extends DoubleRequest {
  params: Record<string, string>;
  workspace?: undefined;
  user?: undefined;
}

/** A handler gives its answer, or a promise of it. */
export type RouteHandler<Req extends DoubleRequest = RouteRequest> = (
  req: Req,
  db: DoubleDb,
) => DoubleResponse | Promise<DoubleResponse>;

interface RouteBase {
  method: HttpMethod;
  /**
   * Literal path, or one with `:name` segments, e.g. `/api/users/:id`. Where two paths match,
   * the one with a literal segment at the first place they differ wins, whatever the order.
   */
  path: string;
}

/** A route anyone may call. */
export interface PublicRoute extends RouteBase {
  auth?: false;
  handler: RouteHandler;
}

/**
 * A route for signed-in users: the router answers 401 `{ message: 'Unauthenticated.' }` unless
 * the bearer names a user of the workspace, and hands that user to the handler as `req.user`.
 */
export interface SignedInRoute extends RouteBase {
  auth: true;
  handler: RouteHandler<SignedInRequest>;
}

export type Route = PublicRoute | SignedInRoute;

/** A route of a service host; service hosts have no signed-in routes. */
export interface ServiceRoute extends RouteBase {
  handler: RouteHandler<ServiceRequest>;
}

/**
 * The handler of a test's override. An override answers on workspace and service hosts alike,
 * so it tells them apart by `req.workspace` when it reads the request at all.
 */
export type OverrideHandler = RouteHandler<RouteRequest | ServiceRequest>;

/** One answer a test holds back to see a pending state (`double.hold`, `double.delay`). */
export interface HeldAnswer {
  /** Resolves with the request once it has arrived (and is being held). */
  readonly requested: Promise<DoubleRequest>;
  /**
   * Lets the answer go: the route's own (made now, from the data as it is now) or `response`
   * in its place. Called before the request arrives, the request is not held at all.
   */
  release(response?: DoubleResponse): void;
  /** Drops the request instead, as an unreachable server would. */
  fail(): void;
}

/** One entry of the request log that tests assert on. */
export interface LoggedRequest extends DoubleRequest {
  status: number;
}
