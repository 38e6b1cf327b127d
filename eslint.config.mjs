import { fixupConfigRules } from '@eslint/compat';
import rnFlat from '@react-native/eslint-config/flat';

// Device facilities live behind app/platform; everything else stays plain TypeScript that runs
// under Jest and in the browser preview.
const nativeOnly = [
  '@d11/react-native-fast-image',
  '@react-native-async-storage/async-storage',
  '@react-native-clipboard/clipboard',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  'react-native-blob-util',
  'react-native-bootsplash',
  'react-native-config',
  'react-native-device-info',
  'react-native-exception-handler',
  'react-native-google-mobile-ads',
  'react-native-localize',
  'react-native-share',
  'react-native-version-check',
  'i18n-js',
  'validator',
  'validator/*',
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
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: nativeOnly,
              message: 'Device libraries are reached through app/platform only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/platform/**', 'test/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
];
