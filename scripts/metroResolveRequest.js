// How the bundler resolves an import, where it differs from its own way (see metro.config.js).
const path = require('path');

const ROOT = path.join(__dirname, '..');

/**
 * The HTML renderer takes one function of the functional-helpers library through the library's
 * entry, which the bundler cannot trim: the rich-text file then carried and ran all 270 of them
 * (the renderer's engine imports its few by their own files). That import alone is sent to a
 * module of the app that gives the same function from its own file.
 */
const RENDERER_PACKAGE = `${path.sep}react-native-render-html${path.sep}`;
const RENDERER_RAMDA = path.join(ROOT, 'src', 'ui', 'richText', 'rendererRamda.ts');

/**
 * The renderer's engine carries an HTML serialiser of an older line, whose entity library builds
 * its whole encoding and decoding tables as it loads (half a megabyte at the first rich text),
 * though the serialiser takes only the XML escaping from it, and the engine never serialises. That
 * import is sent to the escaping file of the entity library the app itself uses.
 */
const ENGINE_SERIALIZER = `${path.sep}${path.join(
  '@native-html',
  'transient-render-engine',
  'node_modules',
  'dom-serializer',
)}${path.sep}`;
const APP_ENTITY_ESCAPING = require.resolve('entities/escape', { paths: [ROOT] });

/** Metro's `resolveRequest`: the cases above, and everything else as the bundler resolves it. */
function resolveRequest(context, moduleName, platform) {
  if (moduleName === 'ramda' && context.originModulePath.includes(RENDERER_PACKAGE)) {
    return { type: 'sourceFile', filePath: RENDERER_RAMDA };
  }
  if (moduleName === 'entities' && context.originModulePath.includes(ENGINE_SERIALIZER)) {
    return { type: 'sourceFile', filePath: APP_ENTITY_ESCAPING };
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveRequest };
