import { fixupConfigRules } from '@eslint/compat';
import rnFlat from '@react-native/eslint-config/flat';

import { fileURLToPath } from 'node:url';
import nativeAndroid from './scripts/nativeAndroidPackages.js';
import rooms from './scripts/roomOrder.js';

// Device facilities live behind app/platform; everything else stays plain TypeScript that runs
// under Jest and in the browser preview. What counts as a device library is read from
// node_modules at lint time: every dependency that ships native Android code.
const nativeOnly = nativeAndroid
  .nativeAndroidPackages(fileURLToPath(new URL('.', import.meta.url)))
  .flatMap(name => [name, `${name}/*`]);
// Plain JavaScript, but each has a facility of its own that the rest of the app goes through.
const wrapped = ['i18n-js', 'validator', 'validator/*'];

const deviceLibraries = {
  group: [...nativeOnly, ...wrapped],
  message: 'Device libraries are reached through app/platform only.',
};
// What React Native itself reaches the device for.
const deviceApis = [
  {
    name: 'react-native',
    importNames: ['BackHandler', 'I18nManager', 'Platform', 'useColorScheme'],
    message: 'Reached through app/platform: backButton, directionSetting, host and colorScheme.',
  },
];

export default [
  {
    ignores: [
      'node_modules/**',
      'android/**',
      'dist/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'devserver/media/**',
    ],
  },
  ...fixupConfigRules(rnFlat),
  {
    files: ['**/*.{js,mjs,ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: deviceApis, patterns: [deviceLibraries] }],
    },
  },
  // The app reaches each facility through its one door, platform/<name>, which is also what
  // Jest swaps for the fake; the tools beside the app (web/, bench/) may read a facility's parts.
  {
    files: ['app/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: deviceApis,
          patterns: [
            deviceLibraries,
            {
              group: ['**/platform/*/*'],
              message: 'Import the facility as platform/<name>: its index exports its types too.',
            },
          ],
        },
      ],
    },
  },
  // The phone's engine refuses the RegExp `v` flag (a syntax error there, so it breaks the whole
  // bundle); Node accepts it, so no test would tell.
  {
    files: ['app/**', 'index.js'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[regex.flags=/v/]',
          message: "The phone's engine has no RegExp `v` flag: use `u`.",
        },
        {
          selector: "NewExpression[callee.name='RegExp'][arguments.1.value=/v/]",
          message: "The phone's engine has no RegExp `v` flag: use `u`.",
        },
      ],
    },
  },
  // The native side's stand-ins run in the phone's engine before the bundle, as plain scripts
  // sharing a few globals (scripts/hermesApp/host).
  {
    files: ['scripts/hermesApp/host/**/*.js'],
    languageOptions: {
      sourceType: 'script',
      globals: {
        host: 'writable',
        screen: 'writable',
        steps: 'writable',
        HermesInternal: 'readonly',
        atob: 'readonly',
        btoa: 'readonly',
      },
    },
    rules: { 'no-var': 'off', 'no-unused-vars': ['warn', { vars: 'local', args: 'none' }] },
  },
  // The facilities themselves, tests, and the browser preview's own wiring (its react-native
  // shim, entry and build plugins: to the page what android/ is to the phone).
  {
    files: ['app/platform/**', 'test/**', '**/*.test.{ts,tsx}', 'web/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  // Each room imports only the rooms below it, and another room of app/ only through its index
  // (scripts/roomOrder.js, docs/ARCHITECTURE.md). Tests may wire any rooms together.
  {
    files: ['**/*.{js,mjs,ts,tsx}'],
    ignores: ['test/**', 'e2e/**', '**/*.test.{ts,tsx}'],
    plugins: { rooms: rooms.plugin },
    rules: { 'rooms/order': 'error', 'rooms/door': 'error' },
  },
];
