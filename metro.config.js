// The bundler's settings: Expo's own, with a few imports resolved differently.
const { getDefaultConfig } = require('expo/metro-config');

const { resolveRequest } = require('./scripts/metroResolveRequest');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = resolveRequest;

module.exports = config;
