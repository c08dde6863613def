/*
 * Builds the flat lint configuration from ordered blocks: ignored paths, the recommended and
 * strict presets, the project's own rules, then two blocks narrowed to src. Where blocks set the
 * same rule for a file, the later one wins, so the project's rules must follow the presets. The
 * import and global restrictions skip src/platform and src/test, while the import cycle check
 * covers the whole of src.
 */
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Each name becomes one no-restricted-globals entry with its own message. The rule matches global
 * references, so a local variable called location stays allowed.
 */
const browserGlobals = ['window', 'document', 'fetch', 'localStorage', 'navigator', 'location'];

/**
 * An entry holding just ignores drops those paths from every block; ignores beside files narrows
 * that one block.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', '.e2e-artifacts/**', 'bench/.out/**'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver': { typescript: true, node: true },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        { selector: 'TSEnumDeclaration', message: 'Use a union of literals instead of an enum.' },
      ],
    },
  },
  {
    // Screens and services speak the react-native API only; the browser lives in src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native-web', message: "Import from 'react-native'." }],
          patterns: [{ group: ['react-native-web/*'], message: "Import from 'react-native'." }],
        },
      ],
      'no-restricted-globals': [
        'error',
        ...browserGlobals.map((name) => ({
          name,
          message: `The browser's ${name} belongs behind an adapter in src/platform/.`,
        })),
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
);
