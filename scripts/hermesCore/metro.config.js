// Metro configuration of the Hermes VM check bundle (see scripts/hermes-core.mjs): the app's own
// configuration and Babel set-up, with the device facilities that reach native modules served by
// ./platform and nothing run before the entry (React Native's start-up needs the phone).
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const root = path.resolve(__dirname, '../..');
const standIns = new Set(['crash', 'deviceInfo', 'localize']);

module.exports = mergeConfig(getDefaultConfig(root), {
  projectRoot: root,
  resolver: {
    resolveRequest(context, moduleName, platform) {
      const facility = /^(?:\.\.\/)+platform\/([A-Za-z]+)$/.exec(moduleName)?.[1];
      if (
        facility &&
        standIns.has(facility) &&
        context.originModulePath.startsWith(path.join(root, 'app'))
      ) {
        return { type: 'sourceFile', filePath: path.join(__dirname, 'platform', `${facility}.ts`) };
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
  serializer: { getModulesRunBeforeMainModule: () => [] },
});
