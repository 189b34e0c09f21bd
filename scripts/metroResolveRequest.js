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
 * Both HTML serialisers (the app's and the one inside the renderer's engine) bring an entity
 * library of an older line than the app's own, and take only its escaping from it; the engine's
 * builds its whole encoding and decoding tables as it loads (half a megabyte at the first rich
 * text), though the engine never serialises. Their imports are sent to the escaping file of the
 * app's own entity library, so that one version of it is bundled.
 */
const SERIALIZER_PACKAGE = `${path.sep}node_modules${path.sep}dom-serializer${path.sep}`;
const APP_ENTITY_ESCAPING = require.resolve('entities/escape', { paths: [ROOT] });

/** Metro's `resolveRequest`: the cases above, and everything else as the bundler resolves it. */
function resolveRequest(context, moduleName, platform) {
  if (moduleName === 'ramda' && context.originModulePath.includes(RENDERER_PACKAGE)) {
    return { type: 'sourceFile', filePath: RENDERER_RAMDA };
  }
  if (moduleName === 'entities' && context.originModulePath.includes(SERIALIZER_PACKAGE)) {
    return { type: 'sourceFile', filePath: APP_ENTITY_ESCAPING };
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveRequest };
