// Tests run away from UTC, so code that mixes up local and UTC calendar days fails here too.
process.env.TZ = 'America/New_York';

const esmPackages = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-native-clipboard',
  '@react-native-firebase',
  '@react-native-vector-icons',
  '@react-navigation',
  '@d11',
  'react-native-.*',
  'mobx',
  'mobx-react-lite',
  'mobx-state-tree',
  'js-sha256',
  'apisauce',
  'axios',
  'i18n-js',
  'make-plural',
  'user-agents',
  'twrnc',
  'validator',
];

module.exports = {
  preset: '@react-native/jest-preset',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // Code reaches device facilities as app/platform/<name>; tests get the fake of the same name.
  // An adapter test imports app/platform/<name>/index to reach the real one.
  moduleNameMapper: { '^(\\.\\./)+platform/([A-Za-z]+)$': '<rootDir>/test/fakes/$2' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/android/'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  testTimeout: 20000,
};
