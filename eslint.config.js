import { fileURLToPath } from 'node:url'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import importX, { createNodeResolver } from 'eslint-plugin-import-x'

const resolve = (folder) => fileURLToPath(new URL(`./${folder}`, import.meta.url))

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'android/**', 'ios/**', 'coverage/**', 'test-results/**', 'playwright-report/**', 'public/mockServiceWorker.js', 'node_modules/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
  {
    // Promises are awaited, handled, or marked `void` on purpose; the rules need the types.
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] } },
    rules: { '@typescript-eslint/no-floating-promises': 'error', '@typescript-eslint/no-misused-promises': 'error' },
  },
  {
    // No module imports one that imports it back, directly or through others; type-only imports and
    // the page loaders' dynamic imports aside (a page chunk evaluates after the registry that loads it).
    files: ['src/**/*.ts', 'src/**/*.vue', 'mock/**/*.ts'],
    plugins: { 'import-x': importX },
    // The rule parses the .vue files a module imports with the options of the importing file.
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    settings: {
      'import-x/extensions': ['.ts', '.vue', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'], 'vue-eslint-parser': ['.vue'] },
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.vue', '.js', '.json'],
          alias: { '@': [resolve('src')], '~mock': [resolve('mock')], '~tests': [resolve('tests')] },
        }),
      ],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }] },
  },
  {
    // Test helpers and the demo API's node server stay with the tests; the runtime's moves go through
    // `utils/tool`, whose addresses the type check holds to the page registry.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: ['~tests/*', '~mock/node'],
          paths: [{ name: '@/platform/pages', importNames: ['redirectTo', 'switchTab', 'reLaunch'], message: 'Use the typed ones of @/utils/tool.' }],
        },
      ],
    },
  },
  {
    // The helpers and the rate rules sit below the session, the start-up and the pages (docs/ARCHITECTURE.md, Layers).
    files: ['src/utils/**/*.ts', 'src/rates/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['~tests/*', '~mock/node', '@/store', '@/store/*', '@/session/*', '@/app/*', '@/pages/*', '@/components/*', '@/composables/*'] },
      ],
    },
  },
  {
    // Components and composables sit below the pages: what a page and a component share lives
    // down here or below, never in a page's folder.
    files: ['src/components/**/*.ts', 'src/components/**/*.vue', 'src/composables/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['~tests/*', '~mock/node', '@/pages/*', '../pages/*', '../../pages/*', '@/app/*'] }],
    },
  },
  {
    files: ['**/*.test.ts', 'tests/**'],
    rules: { 'vue/one-component-per-file': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
)
