/*
 * Checks that lint keeps native modules behind app/platform, and that the search for packages with
 * native Android code finds the right ones. The first group turns each row of a table into a
 * one-line import, lints all of them in one go before its tests run, and lets each test look up
 * its own result by index. The second group builds a small project in a temporary folder, with
 * made-up packages in node_modules, and compares the names found there. Its last test runs the
 * same search on this repository, so the dependencies must be installed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { lintFindings, type Finding } from './lintCases';

/**
 * The module is plain JavaScript, so its type is written out by hand here and has to follow any
 * change of its signature.
 */
const { nativeAndroidPackages } = require('./nativeAndroidPackages') as {
  nativeAndroidPackages(root: string): string[];
};

const repo = join(__dirname, '..');

describe('the lint guard around app/platform', () => {
  // What is imported, from where, whether lint refuses it, and the name taken (x when any).
  const cases: Array<[string, string, boolean, string?]> = [
    ['react-native-share', 'app/components/x/x.tsx', true],
    ['react-native-share', 'app/platform/x/index.ts', false],
    ['react-native-share', 'app/components/x/x.test.tsx', false],
    // Never named by hand anywhere: refused because they ship Android code.
    ['react-native-safe-area-context', 'app/shell/x.tsx', true],
    ['@react-native-vector-icons/ionicons', 'app/components/x/x.tsx', true],
    ['react-native-svg/lib/commonjs/elements', 'app/components/x/x.tsx', true],
    ['@react-native-firebase/crashlytics', 'app/stores/x.ts', true],
    // Plain JavaScript that a facility wraps.
    ['i18n-js', 'app/locale/x.ts', true],
    // The framework, and a library written in JavaScript only.
    ['react-native', 'app/components/x/x.tsx', false, 'View'],
    // What React Native reaches the device for goes through app/platform as well.
    ['react-native', 'app/shell/x.ts', true, 'BackHandler'],
    ['react-native', 'app/shell/x.ts', true, 'I18nManager'],
    ['react-native', 'app/service/x.ts', true, 'Platform'],
    ['react-native', 'app/shell/x.tsx', true, 'useColorScheme'],
    ['react-native', 'app/platform/x/index.ts', false, 'BackHandler'],
    ['@react-navigation/native', 'app/shell/x.tsx', false],
    // A facility has one door; its parts are its own.
    ['../../platform/remoteConfig/types', 'app/screens/x/x.tsx', true],
    ['../../platform/remoteConfig', 'app/screens/x/x.tsx', false],
    ['../../platform/remoteConfig/types', 'app/platform/ads/x.ts', false],
  ];

  // Filled by beforeAll, after the test table below has been built; that is why the rows carry an
  // index and not the findings themselves.
  let outcomes: Finding[][] = [];
  // One child process serves all the cases, since each start loads ESLint anew. The limit of 60
  // seconds replaces Jest's default of five.
  beforeAll(() => {
    // A row without a name imports `x`: the first one becomes import { x } from
    // 'react-native-share'. The file only tells ESLint which path to judge the source by.
    outcomes = lintFindings(
      cases.map(([module, file, , name = 'x']) => ({
        file,
        code: `import { ${name} } from '${module}';`,
      })),
      ['no-restricted-imports'],
    );
  }, 60000);

  it.each(
    cases.map(
      ([module, file, refused, name = 'x'], index) => [module, file, refused, name, index] as const,
    ),
  )('%s imported from %s: refused %s (%s)', (_module, _file, refused, _name, index) => {
    // Only findings of no-restricted-imports were asked for, so complaints of other rules about
    // these tiny sources cannot count as a refusal.
    expect(outcomes[index].length > 0).toBe(refused);
  });
});

describe('nativeAndroidPackages', () => {
  let root: string;

  function installed(name: string, files: Record<string, string> = {}) {
    const dir = join(root, 'node_modules', name);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'package.json'), JSON.stringify({ name }));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
  }

  beforeEach(() => {
    // mkdtempSync adds random characters to the prefix, so runs side by side do not share a
    // folder.
    root = mkdtempSync(join(tmpdir(), 'tovira-native-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('finds every dependency with an Android project of its own, as autolinking does', () => {
    // 'missing-lib' is listed but never installed below; the search must pass over it without
    // throwing.
    const dependencies = [
      'gradle-lib',
      'kts-lib',
      'moved-lib',
      'opted-out-lib',
      'plain-lib',
      'missing-lib',
      'react-native',
    ];
    writeFileSync(
      join(root, 'package.json'),
      JSON.stringify({
        dependencies: Object.fromEntries(dependencies.map(name => [name, '1.0.0'])),
        devDependencies: { '@scope/dev-lib': '1.0.0' },
      }),
    );
    // Empty files are enough, since the search only asks whether a Gradle build file exists.
    installed('gradle-lib', { 'android/build.gradle': '' });
    installed('kts-lib', { 'android/build.gradle.kts': '' });
    // Its Android project is elsewhere, as its autolinking settings say.
    installed('moved-lib', {
      'react-native.config.js':
        "module.exports = { dependency: { platforms: { android: { sourceDir: 'native/droid' } } } };",
      'native/droid/build.gradle': '',
    });
    // Carries an Android folder but tells autolinking it has nothing for Android.
    installed('opted-out-lib', {
      'react-native.config.js':
        'module.exports = { dependency: { platforms: { android: null } } };',
      'android/build.gradle': '',
    });
    // Has an android folder but no Gradle file in it, so the folder alone must not count.
    installed('plain-lib', { 'index.js': '', 'android/README.md': '' });
    // Would be found by its Gradle file, were its name not taken out of the set beforehand.
    installed('react-native', { 'android/build.gradle': '' });
    installed('@scope/dev-lib', { 'android/build.gradle': '' });

    // The comparison is exact, order included: '@' sorts before the letters, which puts the scoped
    // package first.
    expect(nativeAndroidPackages(root)).toEqual([
      '@scope/dev-lib',
      'gradle-lib',
      'kts-lib',
      'moved-lib',
    ]);
  });

  it('on this project, includes libraries no list ever named and leaves the framework out', () => {
    const found = nativeAndroidPackages(repo);
    // Asks only that these two are among the names, so the test holds when the project gains other
    // native libraries.
    expect(found).toEqual(
      expect.arrayContaining([
        'react-native-safe-area-context',
        '@react-native-vector-icons/ionicons',
      ]),
    );
    expect(found).not.toContain('react-native');
    expect(found).not.toContain('@react-navigation/native');
  });
});
