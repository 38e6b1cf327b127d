// The dependencies that ship native Android code, read from node_modules the way React Native's
// autolinking reads them: every package the project's package.json names, except react-native
// itself (the framework the others link into). The lint guard keeps these behind app/platform.
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');
const { dependencyConfig } = require('@react-native-community/cli-platform-android');

/** A package's own Android settings for autolinking: undefined when it has none, null to opt out. */
function androidSettings(dir) {
  const file = join(dir, 'react-native.config.js');
  if (!existsSync(file)) {
    return undefined;
  }
  return require(file).dependency?.platforms?.android;
}

function shipsAndroidCode(dir) {
  if (!existsSync(join(dir, 'package.json'))) {
    return false;
  }
  const settings = androidSettings(dir);
  if (settings === null) {
    return false;
  }
  // A Gradle project of its own is native code even with no package class to link (an icon set
  // that only carries fonts); anything else autolinking would link counts as well.
  const sourceDir = join(dir, settings?.sourceDir ?? 'android');
  const hasGradleProject = ['build.gradle', 'build.gradle.kts'].some(name =>
    existsSync(join(sourceDir, name)),
  );
  return hasGradleProject || dependencyConfig(dir, settings) !== null;
}

/** The names, sorted, of the packages under `root` that ship native Android code. */
function nativeAndroidPackages(root) {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const names = new Set([
    ...Object.keys(manifest.dependencies ?? {}),
    ...Object.keys(manifest.peerDependencies ?? {}),
    ...Object.keys(manifest.devDependencies ?? {}),
  ]);
  names.delete('react-native');
  return [...names].filter(name => shipsAndroidCode(join(root, 'node_modules', name))).sort();
}

module.exports = { nativeAndroidPackages };
