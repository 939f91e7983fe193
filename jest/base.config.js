/**
 * Builds the jest project for one React Native platform: the argument names the project and sets
 * the platform whose file variants resolve by default. Setup files, test folders and transforms
 * are the same whichever platform is asked for.
 */
const path = require('path');

/**
 * The parent folder, so `<rootDir>` means the project root although this config sits in jest/.
 */
const root = path.resolve(__dirname, '..');

// Every RN-side module that ships untranspiled code has to go through babel.
const transpiled = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-native-picker',
  '@react-native-vector-icons',
  '@react-navigation',
  '@native-html',
  '@noble',
  'character-entities-(html4|legacy)',
  'pushwoosh-react-native-plugin',
  'react-native-gesture-handler',
  'react-native-google-mobile-ads',
  'react-native-flash-message',
  'react-native-iphone-screen-helper',
  'react-redux',
  'stringify-entities',
  'uuid',
];

// The negative lookahead in transformIgnorePatterns exempts the listed packages:
// node_modules/uuid/ goes through babel, while an unlisted node_modules/lodash/ is left as it is.
module.exports = platform => ({
  rootDir: root,
  displayName: platform,
  preset: '@react-native/jest-preset',
  testEnvironment: path.join(root, 'jest/zonedEnvironment.js'),
  haste: {
    defaultPlatform: platform,
    platforms: ['android', 'ios', 'native'],
  },
  setupFiles: [path.join(root, 'jest/setup.ts')],
  setupFilesAfterEnv: [path.join(root, 'jest/afterEnv.ts')],
  testMatch: [
    '<rootDir>/{app,core,shell,event,content,account,demo,web}/**/*.test.{ts,tsx}',
  ],
  transformIgnorePatterns: [`node_modules/(?!(${transpiled.join('|')})/)`],
  transform: {
    '\\.(mp4|m4v|mov)$': path.join(root, 'jest/videoAssetTransformer.js'),
  },
  moduleNameMapper: {
    '\\.(ttf|otf)$': path.join(root, 'jest/fileStub.js'),
  },
});
