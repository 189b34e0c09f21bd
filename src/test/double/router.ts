import { signedInUser } from './auth';
import { createHold, type Hold } from './holds';
import { fail, notFound } from './respond';
import { routes as defaultRoutes, serviceRoutes as defaultServices } from './routes';
import { createSeed, type DoubleDb } from './seed';
import type {
  DoubleRequest,
  DoubleResponse,
  HeldAnswer,
  HttpMethod,
  LoggedRequest,
  OverrideHandler,
  Route,
  RouteRequest,
  ServiceRoute,
} from './types';

/**
 * The workspace double: plain TypeScript without React Native, so Jest (through the axios
 * adapter) and Node (through `double/server.ts`) answer from the same handlers.
 */
export interface WorkspaceDouble {
  /** The live in-memory data; tests may read or change it. */
  readonly db: DoubleDb;
  /** Every request answered since the last reset, in the order of the answers. */
  readonly log: readonly LoggedRequest[];
  /** The answer to one request; held and delayed answers resolve when they are let go. */
  handle(req: DoubleRequest): Promise<DoubleResponse>;
  /**
   * Answers matching requests with `handler` instead of the registered route, until reset, on
   * workspace and service hosts alike.
   */
  override(method: HttpMethod, path: string, handler: OverrideHandler): void;
  /**
   * Holds back the answer to the next request matching `method` and `path` (which may hold
   * `:name` segments) until `release()` or `fail()` of the handle, to see a pending state.
   * Later matching requests are answered as usual; hold again for each one to hold.
   */
  hold(method: HttpMethod, path: string): HeldAnswer;
  /** Like `hold`, but lets the answer go by itself `ms` after the request arrives. */
  delay(method: HttpMethod, path: string, ms: number): HeldAnswer;
  /**
   * Fresh data (the seed, or a copy of the double's own data) with fresh id counters, empty
   * log, no overrides or holds. Answers still held are dropped like a lost connection.
   */
  reset(): void;
}

export function hostWithoutPort(host: string): string {
  return host.toLowerCase().replace(/:\d+$/, '');
}

/**
 * The path arrives already decoded once (reserved characters such as "%2F" stay encoded), so a
 * segment is decoded only where that is still possible; a lone "%" stays as it is.
 */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

const isParam = (segment: string | undefined) => segment?.startsWith(':') ?? false;

function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i] as string;
    const g = got[i] as string;
    if (isParam(w)) {
      if (g === '') return null;
      params[w.slice(1)] = decodeSegment(g);
    } else if (w !== g) {
      return null;
    }
  }
  return params;
}

/**
 * Below zero when pattern `a` is more specific than `b`: at the first segment where one has a
 * literal and the other a `:name`, the literal wins (`/api/users/search` over `/api/users/:id`).
 */
function compareSpecificity(a: string, b: string): number {
  const x = a.split('/');
  const y = b.split('/');
  for (let i = 0; i < Math.min(x.length, y.length); i++) {
    const order = Number(isParam(x[i])) - Number(isParam(y[i]));
    if (order !== 0) return order;
  }
  return 0;
}

/** The most specific of `candidates` answering `method` and `path`, the first on a tie. */
function bestRoute<R extends { method: HttpMethod; path: string }>(
  candidates: readonly R[],
  method: string,
  path: string,
): { route: R; params: Record<string, string> } | undefined {
  let best: { route: R; params: Record<string, string> } | undefined;
  for (const route of candidates) {
    if (route.method !== method) continue;
    const params = matchPath(route.path, path);
    if (params && (!best || compareSpecificity(route.path, best.route.path) < 0)) {
      best = { route, params };
    }
  }
  return best;
}

/**
 * @param routes the routes every workspace answers.
 * @param services hosts that are no workspace, each with routes of its own (the central link
 *   service); their requests never reach a workspace's routes, and a workspace never answers
 *   theirs. A port in a host name is ignored.
 */
export function createWorkspaceDouble(
  initialDb?: DoubleDb,
  routes: readonly Route[] = defaultRoutes,
  services: Readonly<Record<string, readonly ServiceRoute[]>> = defaultServices,
): WorkspaceDouble {
  const serviceHosts = new Map(
    Object.entries(services).map(([host, hostRoutes]) => [hostWithoutPort(host), hostRoutes]),
  );
  // A double made with data of its own goes back to that data on reset, not to the seed.
  const pristine = initialDb ? structuredClone(initialDb) : undefined;
  const freshDb = () => (pristine ? structuredClone(pristine) : createSeed());
  let db = initialDb ?? createSeed();
  let log: LoggedRequest[] = [];
  // An override handler takes either kind of request, so it serves as a route of either kind.
  let overrides: { method: HttpMethod; path: string; handler: OverrideHandler }[] = [];
  /** Holds not yet taken by a request, oldest first. */
  let waiting: Hold[] = [];
  /** Every hold since the last reset, so a reset can drop the ones still running. */
  let holds: Hold[] = [];
  /** Counts resets, so an answer that was running across one stays out of the new log. */
  let generation = 0;

  /**
   * The host that answers `host`: the service host an alias names (the demo's names of the
   * double's services), else `host` itself; workspace aliases are looked up with the workspace.
   */
  function answeringHost(host: string): string {
    const target = db.aliases[host];
    return target && serviceHosts.has(target) ? target : host;
  }

  /** The routes of `host` (a workspace's, or a service host's own), overrides first. */
  function routesOf(host: string): readonly (Route | ServiceRoute)[] {
    return [...overrides, ...(serviceHosts.get(host) ?? routes)];
  }

  /** Takes the oldest hold for the request, unless a more specific route answers the path. */
  function takeHold(method: string, host: string, path: string): Hold | undefined {
    const index = waiting.findIndex((hold) => {
      if (hold.method !== method || !matchPath(hold.path, path)) return false;
      const route = bestRoute(routesOf(host), method, path)?.route;
      return !route || compareSpecificity(route.path, hold.path) >= 0;
    });
    return index < 0 ? undefined : waiting.splice(index, 1)[0];
  }

  async function answer(req: DoubleRequest, method: string): Promise<DoubleResponse> {
    const asked = hostWithoutPort(req.host);
    const host = answeringHost(asked);
    const service = serviceHosts.get(host);
    if (service) {
      const found = bestRoute([...overrides, ...service], method, req.path);
      if (!found) return notFound();
      return found.route.handler({ ...req, method, host, params: found.params }, db);
    }
    const workspace = db.workspaces[db.aliases[asked] ?? asked];
    if (!workspace) return notFound();
    const found = bestRoute<Route>([...overrides, ...routes], method, req.path);
    if (!found) return notFound();
    const { route, params } = found;
    const user = signedInUser(req.headers, workspace);
    const request: RouteRequest = { ...req, method, host, params, workspace, user };
    if (!route.auth) return route.handler(request, db);
    if (!user) return fail(401, 'Unauthenticated.');
    return route.handler({ ...request, user }, db);
  }

  function addHold(method: HttpMethod, path: string, delayMs?: number): HeldAnswer {
    const { hold, held } = createHold(method, path, delayMs);
    waiting.push(hold);
    holds.push(hold);
    return held;
  }

  return {
    get db() {
      return db;
    },
    get log() {
      return log;
    },
    async handle(req) {
      const startedIn = generation;
      const method = req.method.toUpperCase();
      const hold = takeHold(method, answeringHost(hostWithoutPort(req.host)), req.path);
      const instead = hold ? await hold.arrive(req) : undefined;
      const res = instead ?? (await answer(req, method));
      if (startedIn === generation) log.push({ ...req, method, status: res.status });
      return res;
    },
    override(method, path, handler) {
      overrides.unshift({ method, path, handler });
    },
    hold: (method, path) => addHold(method, path),
    delay: (method, path, ms) => addHold(method, path, ms),
    reset() {
      holds.forEach((hold) => hold.drop());
      generation += 1;
      db = freshDb();
      log = [];
      overrides = [];
      waiting = [];
      holds = [];
    },
  };
}
