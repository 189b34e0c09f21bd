import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';

import { bodyText } from './respond';
import { createWorkspaceDouble, type WorkspaceDouble } from './router';
import type { DoubleDb } from './seed';
import type { DoubleRequest } from './types';

export type DoubleAdapter = AxiosAdapter &
  Pick<WorkspaceDouble, 'db' | 'log' | 'override' | 'hold' | 'delay' | 'reset' | 'handle'>;

export function parseQuery(search: URLSearchParams): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  search.forEach((value, key) => {
    const seen = query[key];
    if (seen === undefined) query[key] = value;
    else query[key] = Array.isArray(seen) ? [...seen, value] : [seen, value];
  });
  return query;
}

export function parseBody(data: unknown): unknown {
  if (data === undefined || data === null || data === '') return null;
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function lowerCaseHeaders(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null || value === false) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function toDoubleRequest(config: InternalAxiosRequestConfig): DoubleRequest | null {
  let url: URL;
  try {
    // Only an absolute address names a workspace; a relative one means no base address was set.
    url = new URL(axios.getUri(config));
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return {
    method: (config.method ?? 'get').toUpperCase(),
    host: url.host,
    path: decodeURI(url.pathname),
    query: parseQuery(url.searchParams),
    headers: lowerCaseHeaders(AxiosHeaders.from(config.headers).toJSON()),
    body: parseBody(config.data),
  };
}

/**
 * The answer, or a CanceledError as soon as the request is aborted: a held answer may take
 * long, and a real request stops waiting when it is aborted (the double still answers it).
 * A request with a time-out fails as the HTTP layer fails it once that time has passed.
 */
function unlessAborted<T>(answer: Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  const signal = config.signal;
  const timeout = config.timeout ?? 0;
  if (!signal?.addEventListener && timeout <= 0) return answer;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new CanceledError(undefined, undefined, config));
    signal?.addEventListener?.('abort', onAbort);
    const timer =
      timeout > 0
        ? setTimeout(
            () =>
              reject(
                new AxiosError(
                  `timeout of ${timeout}ms exceeded`,
                  AxiosError.ECONNABORTED,
                  config,
                  {},
                ),
              ),
            timeout,
          )
        : undefined;
    void answer.then(resolve, reject).finally(() => {
      signal?.removeEventListener?.('abort', onAbort);
      clearTimeout(timer);
    });
  });
}

/**
 * An axios adapter answering from the workspace double, for Jest:
 * `apiClient.defaults.adapter = createDoubleAdapter()`. The adapter carries the double's
 * `log`, `db`, `override`, `hold`, `delay` and `reset`. Requests without an absolute http(s)
 * address, and answers with `networkError`, fail like an unreachable server (no `response`).
 */
export function createDoubleAdapter(db?: DoubleDb): DoubleAdapter {
  const double = createWorkspaceDouble(db);

  const adapter: AxiosAdapter = async (config) => {
    // Answer asynchronously like a real request would.
    await Promise.resolve();
    if (config.signal?.aborted) throw new CanceledError(undefined, undefined, config);

    const req = toDoubleRequest(config);
    const res = req ? await unlessAborted(double.handle(req), config) : null;
    if (!res || res.networkError) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    }

    const response: AxiosResponse = {
      // The text a server would send, so axios parses it the way it parses a real answer.
      data: bodyText(res),
      status: res.status,
      statusText: String(res.status),
      headers: new AxiosHeaders({ 'content-type': 'application/json', ...res.headers }),
      config,
      request: {},
    };
    const valid = config.validateStatus ? config.validateStatus(res.status) : true;
    if (!valid) {
      throw new AxiosError(
        `Request failed with status code ${res.status}`,
        res.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        response.request,
        response,
      );
    }
    return response;
  };

  return Object.defineProperties(adapter, {
    db: { get: () => double.db },
    log: { get: () => double.log },
    handle: { value: double.handle },
    override: { value: double.override },
    hold: { value: double.hold },
    delay: { value: double.delay },
    reset: { value: double.reset },
  }) as DoubleAdapter;
}
