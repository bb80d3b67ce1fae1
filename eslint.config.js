import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';

// File names are snake_case (dots allowed for .test, .e2e, .d and config suffixes).
const houseRules = {
  rules: {
    'snake-case-file-names': {
      meta: { type: 'suggestion', schema: [] },
      create(context) {
        return {
          Program(node) {
            const base = path.basename(context.filename);
            const stem = base.split('.')[0] ?? '';
            if (!/^[a-z0-9_]+$/.test(stem)) {
              context.report({ node, message: `File name "${base}" is not snake_case.` });
            }
          },
        };
      },
    },
  },
};

export default tseslint.config(
  { ignores: ['dist*', 'node_modules', 'public', 'android', 'test-results', 'playwright-report', '**/*.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, house: houseRules },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'house/snake-case-file-names': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-eval': 'error',
      'no-new-func': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: 'Render server HTML through the shared sanitising renderer.',
        },
      ],
    },
  },
  {
    files: ['packages/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/src/*', '../../src/**', '../../../src/**', '../../../../src/**'],
              message: 'A library never imports from the application.',
            },
          ],
        },
      ],
    },
  },
  {
    // The player's network/ and models/ sit beside its own src/, which they may use.
    files: ['packages/video_player/{network,models}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/src/*', '!../src/*', '../../src/**', '../../../src/**', '../../../../src/**'],
              message: 'A library never imports from the application.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts', 'test/**/*.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
