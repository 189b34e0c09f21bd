// What the HTML renderer takes from the functional-helpers library's entry, each from its own
// file; the bundler sends the renderer's import of the entry here (see scripts/metroResolveRequest.js).
export { default as mapObjIndexed } from 'ramda/src/mapObjIndexed';
