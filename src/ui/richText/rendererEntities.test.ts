/*
 * Checks which entity library the bundler's resolve hook hands to the two HTML serialisers, and
 * that its output matches what each serialiser's own copy would give. The hook is called directly
 * with a made-up context whose fallback resolver returns the path "as usual", so that path in a
 * result means the hook left the request alone. The last test loads the file the hook chose and
 * compares it, text by text, with the library found from the serialiser's directory.
 */
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..');
const ENGINE = join(ROOT, 'node_modules', '@native-html', 'transient-render-engine');

/** The two HTML serialisers, each with the directory of the entity library it comes with. */
const SERIALIZERS = [
  ['the app’s serialiser', join(ROOT, 'node_modules', 'dom-serializer')],
  ['the renderer engine’s serialiser', join(ENGINE, 'node_modules', 'dom-serializer')],
] as const;

type Resolve = (context: unknown, moduleName: string, platform: string) => unknown;
type Escaping = Record<'encodeXML' | 'escapeText' | 'escapeAttribute', (text: string) => string>;

const { resolveRequest: resolve } = require('../../../scripts/metroResolveRequest.js') as {
  resolveRequest: Resolve;
};

/**
 * Asks the hook as if `originModulePath` contained the import; the answer depends on that path as
 * well as on the module name.
 */
function resolved(originModulePath: string, moduleName: string) {
  const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'as usual' }));
  return resolve({ originModulePath, resolveRequest }, moduleName, 'web') as { filePath: string };
}

/** The entity library a serialiser's own files would load. */
function ownEntities(serializer: string): Escaping {
  // `paths` starts the lookup in the serialiser's directory, so a copy nested there wins over the
  // app's. A plain `require` would start from this test's directory.
  return require(require.resolve('entities', { paths: [serializer] })) as Escaping;
}

describe('the entity library the HTML serialisers get', () => {
  it.each(SERIALIZERS)('is the escaping file of the app’s own for %s', (_name, serializer) => {
    const origin = join(serializer, 'lib', 'index.js');
    expect(resolved(origin, 'entities').filePath).toBe(require.resolve('entities/escape'));
    // Another import from the same file must fall through, so the redirect hangs on the module
    // name too.
    expect(resolved(origin, 'domelementtype').filePath).toBe('as usual');
  });

  it('is found as usual everywhere else', () => {
    const engineParser = join(ENGINE, 'node_modules', 'htmlparser2', 'lib', 'Tokenizer.js');
    expect(resolved(engineParser, 'entities/lib/decode').filePath).toBe('as usual');
    const chatText = join(ROOT, 'src', 'chat', 'chatText.ts');
    expect(resolved(chatText, 'entities').filePath).toBe('as usual');
  });

  it.each(SERIALIZERS)('escapes text and attributes as the own library of %s', (_name, dir) => {
    const own = ownEntities(dir);
    const given = require(resolved(join(dir, 'lib', 'index.js'), 'entities').filePath) as Escaping;
    const texts = ['plain text', 'a & b < c > d', 'say "hi" and \'bye\'', '&amp; once', 'ä\u00a0ö'];
    // The engine's older line has no text and attribute escapers, only the XML one.
    const names = (['encodeXML', 'escapeText', 'escapeAttribute'] as const).filter(
      (name) => typeof own[name] === 'function',
    );
    // Only the escapers the serialiser's own copy has are compared, as there is nothing to hold
    // the others against.
    for (const name of names) {
      // `encodeXML` is compared on the first four texts; the fifth, with umlauts and a no-break
      // space, goes only to the other two.
      for (const text of texts.slice(0, name === 'encodeXML' ? 4 : texts.length)) {
        // The name and text sit on both sides so that a failure shows which escaper and which
        // input differ.
        expect([name, text, given[name](text)]).toEqual([name, text, own[name](text)]);
      }
    }
  });
});
