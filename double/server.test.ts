/*
 * Exercises the workspace double over real HTTP and checks that what handlers decide arrives
 * intact as status, headers and body. Requests go through `call`, while holds and seed data are
 * reached in-process through `running.double`. Each suite starts one server and closes it at the
 * end; the first also resets it before each test, because several tests compare the whole request
 * log. The second suite starts from its own seed, whose file addresses carry a fixed origin.
 */
import { request as httpRequest } from 'node:http';

import { fail } from '../src/test/double/respond';
import { createSeed } from '../src/test/double/seed';
import { type RunningDouble, startDoubleServer } from './server';

// Jest's React Native set-up replaces `fetch`, so talk plain node:http.
function call(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{
  status: number;
  headers: Record<string, unknown>;
  text: string;
  json: () => unknown;
}> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: options.method ?? 'GET', headers: options.headers });
    req.on('response', (res) => {
      let text = '';
      // The promise settles only on `end`, so `text` is the whole body by the time a test sees it.
      res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text,
          // Parsing waits until a test asks for it, because pages, PDFs and the empty 204 body
          // would make `JSON.parse` throw.
          json: () => JSON.parse(text),
        }),
      );
    });
    // A connection cut before any answer ends up here, which the dropped-hold test relies on.
    req.on('error', reject);
    req.end(options.body);
  });
}

describe('workspace double server', () => {
  let running: RunningDouble;
  beforeAll(async () => {
    // With no port given the server listens on port 0, so the system picks a free one and
    // `running.url` is the only way to know it.
    running = await startDoubleServer({ quiet: true });
  });
  afterAll(() => running.close());
  beforeEach(() => call(`${running.url}/__double/reset`, { method: 'POST' }));

  it('answers preflights allowing the origin and whatever headers the page asks to send', async () => {
    const requested = 'authorization, x-orim-client, x-orim-client-version, x-header-added-later';
    const res = await call(`${running.url}/api/settings`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8080',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': requested,
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
    expect(res.headers['access-control-allow-headers']).toBe(requested);
    // The server answers `OPTIONS` before it reaches `double.handle`, so the log stays empty.
    expect((await call(`${running.url}/__double/log`)).json()).toEqual([]);
  });

  it('answers a held request once the test in the same process lets it go', async () => {
    const held = running.double.hold('GET', '/api/settings');
    let outcome = 'pending';
    const answer = call(`${running.url}/api/settings`, {
      headers: { 'X-Double-Host': 'acme.orim.app' },
    }).then((res) => (outcome = `answered ${res.status}`));

    await held.requested;
    // Gives an answer sent too early 20 ms to arrive; without the pause `pending` would hold
    // simply because no response had time to come back.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(outcome).toBe('pending');
    held.release(fail(503, 'down'));
    await answer;
    expect(outcome).toBe('answered 503');

    const dropped = running.double.hold('GET', '/api/settings');
    const lost = call(`${running.url}/api/settings`);
    await dropped.requested;
    dropped.fail();
    // A rejection means the socket was destroyed, the server's branch for `networkError`; an error
    // thrown in the handler would instead resolve with status 500.
    await expect(lost).rejects.toThrow();
  });

  it('chooses the workspace by forwarded host, logs the request and forgets it on reset', async () => {
    const res = await call(`${running.url}/api/settings?locale=de`, {
      headers: { 'X-Double-Host': 'globex.orim.app', Authorization: 'Bearer t' },
    });
    expect(res.status).toBe(200);
    expect((res.json() as { data: { site: { identifier: string } } }).data.site.identifier).toBe(
      'globex',
    );

    const log = (await call(`${running.url}/__double/log`)).json();
    // The array must match in length, so this also shows that reading the log adds no entry of its
    // own.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        host: 'globex.orim.app',
        path: '/api/settings',
        query: { locale: 'de' },
        headers: expect.objectContaining({ authorization: 'Bearer t' }),
        status: 200,
      }),
    ]);

    await call(`${running.url}/__double/reset`, { method: 'POST' });
    expect((await call(`${running.url}/__double/log`)).json()).toEqual([]);
  });

  it('sends a page as the page itself, and answers the central link host', async () => {
    const page = await call(`${running.url}/birchwood-id/login/1`, {
      headers: { 'X-Double-Host': 'birchwood.orim.app' },
    });
    expect(page.status).toBe(200);
    // The handler's own content type is spread last in `send` and so replaces the JSON default.
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.text).toMatch(/^<!doctype html>[\s\S]*http-equiv="refresh"/);

    const forgot = await call(`${running.url}/api/forgot-domain`, {
      method: 'POST',
      headers: { Host: 'link.orim.app:443', 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'mara.lind@acme.example' }),
    });
    expect(forgot.status).toBe(204);
    const log = (await call(`${running.url}/__double/log`)).json();
    // The page request above is logged too, so this looks for one matching entry. Without
    // `X-Double-Host` the `Host` header is used as sent, port included.
    expect(log).toContainEqual(
      expect.objectContaining({ host: 'link.orim.app:443', path: '/api/forgot-domain' }),
    );
  });
});

describe('the demo double', () => {
  let running: RunningDouble;
  const origin = 'http://acme.demo.localhost:4010';
  beforeAll(async () => {
    running = await startDoubleServer({
      quiet: true,
      db: createSeed({ fileOrigins: { 'acme.orim.app': origin } }),
    });
  });
  afterAll(() => running.close());

  it('seeds pictures and files on its own address and serves them there', async () => {
    const posts = running.double.db.workspaces['acme.orim.app']!.posts;
    const files = posts.flatMap((post) => post.files);
    const picture = files.find((file) => file.type === 'image');
    const pdf = files.find((file) => file.mime === 'application/pdf');
    expect(files.every((file) => file.source.startsWith(`${origin}/files/`))).toBe(true);
    const settings = running.double.db.workspaces['acme.orim.app']!.settings;
    expect(settings.branding?.home?.hero?.versions?.hero).toBe(`${origin}/files/branding/hero.svg`);

    const at = (address: string) =>
      call(`${running.url}${address.slice(origin.length)}`, {
        headers: { Host: 'acme.demo.localhost:4010' },
      });
    const image = await at(picture!.versions!.thumbnail!);
    expect(image.status).toBe(200);
    expect(image.headers['content-type']).toBe('image/svg+xml');
    const download = await at(pdf!.source);
    expect(download.status).toBe(200);
    expect(download.headers['content-type']).toBe('application/pdf');
    expect(download.text).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);
    expect((await at(`${origin}/files/999999/download`)).status).toBe(404);
  });
});
