import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..');
const ENGINE = join(ROOT, 'node_modules', '@native-html', 'transient-render-engine');
const ENGINE_SERIALIZER = join(ENGINE, 'node_modules', 'dom-serializer', 'lib', 'index.js');

type Resolve = (context: unknown, moduleName: string, platform: string) => unknown;
type Escaping = { encodeXML: (text: string) => string };

const { resolveRequest: resolve } = require('../../../scripts/metroResolveRequest.js') as {
  resolveRequest: Resolve;
};

function resolved(originModulePath: string, moduleName: string) {
  const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'as usual' }));
  return resolve({ originModulePath, resolveRequest }, moduleName, 'web') as { filePath: string };
}

describe('the entity library the renderer’s engine gets', () => {
  it('is the escaping file of the app’s own for the engine’s serialiser, and as usual elsewhere', () => {
    const { filePath } = resolved(ENGINE_SERIALIZER, 'entities');
    expect(filePath).toBe(require.resolve('entities/escape'));
    expect(resolved(ENGINE_SERIALIZER, 'domelementtype').filePath).toBe('as usual');
    const engineParser = join(ENGINE, 'node_modules', 'htmlparser2', 'lib', 'Tokenizer.js');
    expect(resolved(engineParser, 'entities/lib/decode').filePath).toBe('as usual');
    expect(resolved(join(ROOT, 'src', 'chat', 'chatText.ts'), 'entities').filePath).toBe(
      'as usual',
    );
  });

  it.each(['plain text', 'a & b < c > d', 'say "hi" and \'bye\'', '&amp; stays escaped once'])(
    'escapes %j as the serialiser’s own library does',
    (text) => {
      const own = require(join(ENGINE, 'node_modules', 'entities')) as Escaping;
      const given = require(resolved(ENGINE_SERIALIZER, 'entities').filePath) as Escaping;
      expect(given.encodeXML(text)).toBe(own.encodeXML(text));
    },
  );
});
