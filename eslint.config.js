const rnConfig = require('@react-native/eslint-config/flat');

// The RN preset's Flow block parses plain .js with Flow rules; this project has no Flow.
const withoutFlow = rnConfig.filter(
  block => !(block.plugins && block.plugins['ft-flow']),
);

module.exports = [
  {ignores: ['node_modules/', 'web-dist/', 'coverage/', 'images/']},
  ...withoutFlow,
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
  {
    files: ['demo/**', 'e2e/**', 'scripts/**', 'web/**', 'jest/**'],
    rules: {'no-console': 'off'},
  },
];
