const { ICON_FONT_MODULE, PAPER_ICON } = require('./iconFontModules');

const IGNORED = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/bench/'];

// Tests whose code is the same on every platform: the local service, the web export's steps, the
// app config, and the web twins (each test imports its `.web` module by name).
const PLATFORM_FREE = [
  '<rootDir>/server/',
  '<rootDir>/web/',
  '<rootDir>/app\\.config\\.test\\.ts$',
  '\\.web\\.test\\.tsx?$',
];

const shared = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: { [ICON_FONT_MODULE.source]: PAPER_ICON },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|react-native-safe-area-context|lossless-json|idb-keyval)',
  ],
};

// Android is what we ship, iOS what the React Native preset assumes: the app's code runs under
// both, each with its own Platform.OS and file extensions; the rest runs once.
module.exports = {
  projects: [
    { ...shared, preset: 'jest-expo/android', testPathIgnorePatterns: IGNORED },
    {
      ...shared,
      preset: 'jest-expo/ios',
      testPathIgnorePatterns: [...IGNORED, ...PLATFORM_FREE],
    },
  ],
};
