const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    // Build scripts, configs and browser tests run on Node.js, not in the app.
    files: ['*.js', 'scripts/**/*.js', 'e2e/**/*.{js,cjs,mjs}'],
    languageOptions: {
      globals: { __dirname: 'readonly', __filename: 'readonly', Buffer: 'readonly' },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    // A module the phones bundle may not reach what only the web build has: a `.web` twin by
    // its own name, or the DOM renderer. Metro picks the twin itself where one exists.
    files: ['index.ts', 'src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.web.ts', 'src/**/*.web.tsx', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/*.web', 'react-dom', 'react-dom/*', 'react-native-web', 'react-native-web/*'],
              message: 'web-only: import the plain module name and let the bundler take the platform twin',
            },
          ],
        },
      ],
    },
  },
]);
