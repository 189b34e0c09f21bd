import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { WebSocketServer } from 'ws';

import { type ChannelHub, createChannelHub } from '../src/test/double/channels';
import { parseBody, parseQuery } from '../src/test/double/createDoubleAdapter';
import { emitOnDouble, type EmitRequest } from '../src/test/double/realtimeScenarios';
import { bodyText, json } from '../src/test/double/respond';
import { createWorkspaceDouble, type WorkspaceDouble } from '../src/test/double/router';
import type { DoubleDb } from '../src/test/double/seed';
import type { DoubleRequest, DoubleResponse } from '../src/test/double/types';

/**
 * The workspace double over HTTP, for browser tests and the demo. It answers the same handlers
 * as the Jest adapter. The workspace is chosen by the `X-Double-Host` header (set by the browser
 * tests, which forward the app's real https addresses here) or else by the `Host` header.
 *
 * Test-only endpoints: GET /__double/log (the request log), POST /__double/reset, POST
 * /__double/emit (a realtime event; see realtimeScenarios.ts). Overrides, holds and delays are
 * set on `double` of the running server, in the same process. Websockets to /app/<key> speak
 * the realtime channel protocol (`channels`).
 */

export const DOUBLE_HOST_HEADER = 'x-double-host';

function corsHeaders(req: IncomingMessage): Record<string, string> {
  // A preflight's requested headers are allowed as asked, so a new client header needs no
  // change here.
  const requested = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    ...(requested ? { 'Access-Control-Allow-Headers': requested } : {}),
    'Access-Control-Max-Age': '600',
    Vary: 'Origin, Access-Control-Request-Headers',
  };
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (name === DOUBLE_HOST_HEADER || value === undefined) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** Sends `answer` as JSON, or as its own content type when it names one (a page). */
function send(res: ServerResponse, answer: DoubleResponse, headers: Record<string, string>) {
  const own = Object.fromEntries(
    Object.entries(answer.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
  );
  res.writeHead(answer.status, {
    'content-type': 'application/json; charset=utf-8',
    ...headers,
    ...own,
  });
  // Media files (a video clip) go out as their bytes.
  res.end(answer.body instanceof Uint8Array ? answer.body : bodyText(answer));
}

export interface RunningDouble {
  url: string;
  port: number;
  double: WorkspaceDouble;
  /** The realtime channel service; browser tests connect their routed websockets to it. */
  channels: ChannelHub;
  close(): Promise<void>;
}

export async function startDoubleServer(
  options: {
    port?: number;
    host?: string;
    quiet?: boolean;
    /**
     * Data of its own (the demo's), which the double also goes back to on reset; a function
     * gets the port listened on, for data holding the double's own addresses.
     */
    db?: DoubleDb | ((port: number) => DoubleDb);
  } = {},
): Promise<RunningDouble> {
  // The double is made once the port is known, as its data may hold the double's own address.
  const made: { double?: WorkspaceDouble } = {};
  const channels = createChannelHub();

  const server: Server = createServer(async (req, res) => {
    const cors = corsHeaders(req);
    const { double } = made;
    if (!double) {
      send(res, json(503, { message: 'double_starting' }), cors);
      return;
    }
    try {
      const url = new URL(req.url ?? '/', 'http://double.invalid');
      const method = (req.method ?? 'GET').toUpperCase();
      // Preflights are answered here and not logged: tests assert on what the app asked for.
      if (method === 'OPTIONS') {
        res.writeHead(204, cors);
        res.end();
        return;
      }
      if (url.pathname === '/__double/log' && method === 'GET') {
        send(res, json(200, double.log), cors);
        return;
      }
      if (url.pathname === '/__double/emit' && method === 'POST') {
        const emitted = emitOnDouble(
          double.db,
          channels,
          (parseBody(await readBody(req)) ?? {}) as EmitRequest,
        );
        send(res, json(emitted.ok ? 200 : 422, emitted), cors);
        return;
      }
      if (url.pathname === '/__double/reset' && method === 'POST') {
        double.reset();
        channels.reset();
        send(res, json(200, { ok: true }), cors);
        return;
      }
      const headerHost = req.headers[DOUBLE_HOST_HEADER];
      const request: DoubleRequest = {
        method,
        host: (typeof headerHost === 'string' ? headerHost : req.headers.host) ?? '',
        path: decodeURI(url.pathname),
        query: parseQuery(url.searchParams),
        headers: flatHeaders(req),
        body: parseBody(await readBody(req)),
      };
      const answer = await double.handle(request);
      if (!options.quiet) {
        // Method, host, path and status only: headers and bodies may carry tokens and passwords.
        process.stdout.write(`${method} ${request.host}${request.path} → ${answer.status}\n`);
      }
      if (answer.networkError) {
        req.socket.destroy();
        return;
      }
      send(res, answer, cors);
    } catch (_error) {
      send(res, json(500, { message: 'double_failed' }), cors);
    }
  });

  const sockets = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    if (!(req.url ?? '').startsWith('/app/')) {
      socket.destroy();
      return;
    }
    sockets.handleUpgrade(req, socket, head, (ws) => {
      const connection = channels.connect(
        (text) => ws.send(text),
        () => ws.close(),
      );
      ws.on('message', (message) => connection.receive(String(message)));
      ws.on('close', () => connection.closed());
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const double = createWorkspaceDouble(
    typeof options.db === 'function' ? options.db(port) : options.db,
  );
  made.double = double;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    port,
    double,
    channels,
    close: () =>
      new Promise<void>((resolve) => {
        for (const client of sockets.clients) client.terminate();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// Run directly: `tsx double/server.ts [--port 4010] [--host 127.0.0.1]`.
if (require.main === module) {
  const arg = (name: string) => {
    const i = process.argv.indexOf(name);
    return i > 0 ? process.argv[i + 1] : undefined;
  };
  void startDoubleServer({
    port: Number(arg('--port') ?? process.env.DOUBLE_PORT ?? 4010),
    host: arg('--host') ?? '127.0.0.1',
  }).then((running) => {
    process.stdout.write(`workspace double listening on ${running.url}\n`);
  });
}
