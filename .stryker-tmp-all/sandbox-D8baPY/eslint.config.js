// @ts-nocheck
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import { localRules } from './eslint_rules/holder_writes.js';

// The layers of the client, kept apart by lint (the whole layer order and the cycle check are
// .dependency-cruiser.cjs, run by `npm run lint` after ESLint):
// - records (src/models) import nothing of the app;
// - the API client and the HTTP client (src/helper, src/common/http_client) import no screens;
// - screens and widgets never reach the HTTP client directly.
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'android/**', '.stryker-tmp/**', 'reports/**'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/models',
              from: './src',
              except: ['./models'],
              message: 'Records import nothing of the app.',
            },
            {
              target: ['./src/helper', './src/common/http_client.ts', './src/services'],
              from: ['./src/screens', './src/widgets'],
              message: 'The API client knows no screens.',
            },
            {
              target: ['./src/screens', './src/widgets'],
              from: './src/common/http_client.ts',
              message: 'Screens reach the server through the state holders and the API client.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens and widgets change a state holder only through its methods (a typed rule: it
    // tells a holder by its type).
    files: ['src/screens/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    plugins: { local: localRules },
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { 'local/holder-writes': 'error' },
  },
  {
    // Printing goes through the one log module.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/log.ts'],
    rules: { 'no-console': 'error' },
  },
);
