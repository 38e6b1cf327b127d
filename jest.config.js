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
  'twrnc',
  'validator',
];

const node = {
  displayName: 'node',
  preset: '@react-native/jest-preset',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // Code reaches device facilities as app/platform/<name>; tests get the fake of the same name.
  // An adapter test imports app/platform/<name>/index to reach the real one.
  moduleNameMapper: { '^(\\.\\./)+platform/([A-Za-z]+)$': '<rootDir>/test/fakes/$2' },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/android/',
    // The phone environment's own test runs in the phone project only, as do the tests of
    // app code over the Android adapters.
    '<rootDir>/test/phone/',
    '\\.phone\\.test\\.ts$',
  ],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
};

// The Android code again, under the phone's globals (test/phone/environment.js) and resolving
// React Native's Android files: every Android adapter's test and the main flows.
const phone = {
  ...node,
  displayName: 'phone',
  testEnvironment: '<rootDir>/test/phone/environment.js',
  haste: { defaultPlatform: 'android', platforms: ['android', 'ios', 'native'] },
  setupFiles: ['<rootDir>/test/phone/setup.ts'],
  moduleNameMapper: {
    ...node.moduleNameMapper,
    '^(\\.\\./)+devserver$': '<rootDir>/test/phone/nodeSide/devserver.js',
    '^(\\.\\./)+(test/)?recordingServer$': '<rootDir>/test/phone/nodeSide/recordingServer.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/android/'],
  testMatch: [
    '<rootDir>/test/phone/environment.test.ts',
    '<rootDir>/app/platform/*/index.test.{ts,tsx}',
    // The resume road over the Android downloader and file adapters.
    '<rootDir>/app/download/resumable.phone.test.ts',
    // What the Android adapters build on.
    '<rootDir>/app/platform/{localize/messageLookup,urlCheck/isUrl}.test.ts',
    // Addresses by the URL standard and the policy over them.
    '<rootDir>/app/download/{mediaAddress,fetchPolicy}.test.ts',
    // Signing and extraction against the development server, history save and restore, start-up.
    '<rootDir>/app/service/!(*.web).test.ts',
    '<rootDir>/app/stores/{extractStore,setupRootStore,downloadStore}.test.ts',
    '<rootDir>/app/shell/startup.test.ts',
  ],
};

module.exports = {
  projects: [node, phone],
  testTimeout: 20000,
};
