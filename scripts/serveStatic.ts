/*
 * Answers HTTP requests from one folder on disk. Each path is decoded, joined to the folder,
 * checked to lie inside it and mapped to a file, which is streamed back with a type chosen by its
 * extension. The promise resolves once the socket listens, so the caller gets a working address
 * and a way to stop.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export interface RunningStatic {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Serves an exported web build. Paths that name no file get index.html, as a single-page app
 * expects; paths that would leave the folder are refused.
 */
export async function serveStatic(
  dir: string,
  options: { port?: number; host?: string } = {},
): Promise<RunningStatic> {
  const root = resolve(dir);
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No web build in ${root}: run "npm run build:web" first.`);
  }
  const server = createServer((req, res) => {
    let pathname: string;
    try {
      // The base address only completes the request's relative path for `URL`. A broken escape
      // such as `%zz` throws and gets a 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://static.invalid').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = normalize(join(root, pathname));
    // The separator matters: with the root `/a/dist`, a bare prefix test would also pass
    // `/a/dist-old/x`.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    const target = existsSync(file) && statSync(file).isFile() ? file : join(root, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(target).pipe(res);
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => done());
  });
  // With port 0 the system chooses, so the real port is read back.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    port,
    close: () =>
      new Promise<void>((done) => {
        // `close` calls back only when every connection has ended, so open ones are cut first.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
