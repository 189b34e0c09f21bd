import { notFound } from './respond';
import { routes as defaultRoutes } from './routes';
import { createSeed, type DoubleDb } from './seed';
import type { DoubleRequest, DoubleResponse, LoggedRequest, Route, RouteHandler } from './types';

/**
 * The workspace double: plain TypeScript without React Native, so Jest (through the axios
 * adapter) and Node (through `double/server.ts`) answer from the same handlers.
 */
export interface WorkspaceDouble {
  /** The live in-memory data; tests may read or change it. */
  readonly db: DoubleDb;
  /** Every request answered since the last reset, oldest first. */
  readonly log: readonly LoggedRequest[];
  handle(req: DoubleRequest): DoubleResponse;
  /** Answers matching requests with `handler` instead of the registered route, until reset. */
  override(method: Route['method'], path: string, handler: RouteHandler): void;
  /** Fresh data (the seed, or a copy of the double's own data), empty log, no overrides. */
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

function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i] as string;
    const g = got[i] as string;
    if (w.startsWith(':')) {
      if (g === '') return null;
      params[w.slice(1)] = decodeSegment(g);
    } else if (w !== g) {
      return null;
    }
  }
  return params;
}

export function createWorkspaceDouble(
  initialDb?: DoubleDb,
  routes: readonly Route[] = defaultRoutes,
): WorkspaceDouble {
  // A double made with data of its own goes back to that data on reset, not to the seed.
  const pristine = initialDb ? structuredClone(initialDb) : undefined;
  const freshDb = () => (pristine ? structuredClone(pristine) : createSeed());
  let db = initialDb ?? createSeed();
  let log: LoggedRequest[] = [];
  let overrides: Route[] = [];

  function answer(req: DoubleRequest): DoubleResponse {
    const host = hostWithoutPort(req.host);
    const workspace = db.workspaces[db.aliases[host] ?? host];
    if (!workspace) return notFound();
    const method = req.method.toUpperCase();
    // Overrides come first so a test can replace one answer of a registered route.
    for (const route of [...overrides, ...routes]) {
      if (route.method !== method) continue;
      const params = matchPath(route.path, req.path);
      if (params) return route.handler({ ...req, host, params, workspace }, db);
    }
    return notFound();
  }

  return {
    get db() {
      return db;
    },
    get log() {
      return log;
    },
    handle(req) {
      const res = answer(req);
      log.push({ ...req, method: req.method.toUpperCase(), status: res.status });
      return res;
    },
    override(method, path, handler) {
      overrides.unshift({ method, path, handler });
    },
    reset() {
      db = freshDb();
      log = [];
      overrides = [];
    },
  };
}
