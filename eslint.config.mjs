// ESLint over every source of the project: typescript-eslint's type-checked rules for TypeScript, the plain
// recommended rules for the JavaScript tools. `npm run lint`; `npm test` runs it first.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import unboundMethod from './tools/lint/unboundMethod.mjs';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'build*/', 'dovarra/media/strings/'] },
  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { house: { rules: { 'unbound-method': unboundMethod } } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { args: 'after-used', argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_', ignoreRestSiblings: true }],
      '@typescript-eslint/unbound-method': 'off',
      'house/unbound-method': ['error', { plainFunctionTables: ['Phaser.Easing'] }],
    },
  },
  {
    // Code that reads the page's state through `page.evaluate` has no types for the page's globals.
    files: ['tests/browser/**/*.ts', 'tests/support/**/*Driver.ts'],
    ignores: ['tests/browser/fixtures/**'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: globals.node },
    rules: { 'house/unbound-method': 'off' },
  },
);
