import { createWorkspaceDouble } from './router';
import { type Route } from './types';

const echo: Route = {
  method: 'GET',
  path: '/api/echo/:value',
  handler: (req) => ({ status: 200, body: { value: req.params.value } }),
};

function get(path: string) {
  const double = createWorkspaceDouble(undefined, [echo]);
  return double.handle({
    method: 'GET',
    host: 'acme.orim.app',
    path,
    query: {},
    headers: {},
    body: null,
  });
}

describe('workspace double path values', () => {
  it.each([
    ['a plain id', '/api/echo/42', '42'],
    ['a value still holding an escaped slash', '/api/echo/a%2Fb', 'a/b'],
    ['a lone percent sign left by the first decoding', '/api/echo/100%', '100%'],
  ])('hands %s to the route', (_case, path, value) => {
    expect(get(path)).toEqual({ status: 200, body: { value } });
  });
});
