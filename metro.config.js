const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// qs's side channel, over the engine's own maps (see metro/sideChannel.js).
const SIDE_CHANNEL = path.join(__dirname, 'metro', 'sideChannel.js');
const QS = `${path.sep}node_modules${path.sep}qs${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'side-channel' && context.originModulePath.includes(QS)) {
    return { type: 'sourceFile', filePath: SIDE_CHANNEL };
  }
  // With inline requires (below) some of Redux Toolkit's imports of immer reach Metro as
  // requires, which the package answers with its CommonJS build: one build is enough.
  if (moduleName === 'immer') {
    return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

// A module runs when one of its exports is first used rather than when the module importing
// it runs, so a start runs only what it uses. Imports made for their effect stay at the top.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Build settings are inlined at transform time, so cached transforms are only valid for
// the settings they were made with, and for the app config that turns them into the app's
// settings; nor is the app's own Babel plugin part of Metro's key.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
const digestOf = (file) =>
  createHash('sha256')
    .update(readFileSync(path.join(__dirname, file)))
    .digest('hex');
const plugin = digestOf(path.join('metro', 'splitReactNativeRequire.js'));
const appConfig = digestOf('app.config.ts');
config.cacheVersion = [config.cacheVersion ?? '', ...settings, plugin, appConfig].join('|');

module.exports = config;
