// ESLint over every source of the project: typescript-eslint's type-checked rules for TypeScript, the plain
// recommended rules for the JavaScript tools. `npm run lint`; `npm test` runs it first.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import unboundMethod from './tools/lint/unboundMethod.mjs';
import typeAssertion from './tools/lint/typeAssertion.mjs';
import pageAny from './tools/lint/pageAny.mjs';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'build*/', 'dovarra/media/strings/'] },
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { house: { rules: { 'unbound-method': unboundMethod, 'no-unnecessary-type-assertion': typeAssertion, 'no-explicit-any-outside-page': pageAny } } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_', ignoreRestSiblings: true }],
      // Callbacks are handed on with their object (`signal.add(this.fn, this)`) and aliases are read from prototypes.
      '@typescript-eslint/unbound-method': 'off',
      'house/unbound-method': ['error', { plainFunctionTables: ['Phaser.Easing'] }],
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      'house/no-unnecessary-type-assertion': 'error',
      // Empty interfaces are the merge points of the member groups mixed into the host library's classes.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'always' }],
      // A caught value is passed on as it is.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
      // Engine callbacks get their own `this`; the owner is kept in a named constant.
      '@typescript-eslint/no-this-alias': 'off',
    },
  },
  {
    // The host library's classes are typed by an interface of the same name that lists their mixed-in members.
    files: ['zadavAro/setup/VantoSetup.ts', 'zadavAro/utils/VantoUtils.ts'],
    rules: { '@typescript-eslint/no-unsafe-declaration-merging': 'off' },
  },
  {
    // phaser-ce's typings are global scripts, referenced by path.
    files: ['zq/globals.d.ts'],
    rules: { '@typescript-eslint/triple-slash-reference': ['error', { path: 'always' }] },
  },
  {
    // Unit tests and their support read internals and mocks through `any`.
    files: ['**/*.test.ts', 'tests/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    // Code that drives a page: the functions it sends into the page (through `page.evaluate` and the helpers that
    // hand them on) have no types for the page's globals, and some are sent as text. Everything else is typed.
    files: ['tests/browser/**/*.ts', 'tests/support/**/*Driver.ts'],
    ignores: ['tests/browser/fixtures/**'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      'house/no-explicit-any-outside-page': ['error', { pageFunctionCalls: ['waitForFrames', 'waitForValue', 'tapUntil'] }],
      '@typescript-eslint/no-implied-eval': 'off',
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: globals.node },
    // The typed rules are off here; the plain one stands in for the typed `require-await`.
    rules: { 'house/unbound-method': 'off', 'house/no-unnecessary-type-assertion': 'off', 'require-await': 'error' },
  },
  {
    // The benchmarks and the timed runs hand functions to the page.
    files: ['tools/test/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
