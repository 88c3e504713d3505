// Metro builds the bundle a native host loads, from index.js.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { FileStore } = require('metro-cache');

const defaults = getDefaultConfig(__dirname);

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// Tooling that must never ship: leaving these folders out of Metro's file map makes a
// stray import from the app fail the bundle instead of reaching a device.
const toolingFolders = ['devhost', 'test', 'preview', 'e2e', 'bench', 'dist'].map(
  folder => new RegExp(`^${escapeRegExp(path.join(__dirname, folder) + path.sep)}`),
);

// Metro's transform cache key leaves out our Babel config; fold it in so an edit there
// rebuilds every module.
const babelConfigHash = crypto
  .createHash('sha1')
  .update(fs.readFileSync(path.join(__dirname, 'babel.config.js')))
  .digest('hex');

module.exports = mergeConfig(defaults, {
  resolver: {
    blockList: [defaults.resolver.blockList, /[/\\]__tests__[/\\]/, ...toolingFolders],
  },
  // One cache per checkout: parallel checkouts on one machine never share or clear it.
  cacheStores: [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })],
  cacheVersion: babelConfigHash,
});
