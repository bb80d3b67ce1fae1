import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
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
    // Type-aware rules: a promise is awaited, handled or marked `void`; a switch over a union names every member.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
    },
  },
  // Folder boundaries of the architecture.
  {
    files: ['src/models/**/*.{ts,tsx}', 'src/utils/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '(^|/)(widget|screens)(/|$)', message: 'Records and utilities never depend on views.' },
            { regex: '(^|/)http/json_', message: 'Records read JSON through @app/json directly.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/navigation/**/*.{ts,tsx}'],
    ignores: ['src/navigation/route_map.ts', 'src/navigation/route_args.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(models|screens|widget|http)(/|$)',
              message: 'Navigation reaches records only through the route map (route_map.ts, route_args.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // The dev-only galleries are harnesses, not views: they may sign in or seed data directly.
    files: ['src/screens/**/*.tsx', 'src/widget/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '(^|/)http/repository(/|$)', message: 'Views reach the server through their state holder.' },
          ],
        },
      ],
    },
  },
  {
    // Route files reach screens and holders only through `lazyPage`, so that they stay out of the first load;
    // their page loaders (`*_pages.tsx`) come in a chunk of their own, loaded after the first page.
    files: ['src/screens/**/*_routes.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)(cubit|http)/|_screen$|(^|/)(?!route_pages$)[^/]+_pages$',
              allowTypeImports: true,
              message:
                'A route file loads its screen and holder inside lazyPage (see the route map in navigation/route_map.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // A family's page loaders import its screens and holders when a page is first shown, never before.
    files: ['src/screens/*/*_pages.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)(cubit|http)/|_screen$',
              allowTypeImports: true,
              message: 'A page loader imports its screen and holder when it runs (see navigation/route_map.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // Layers run one way, and no module reaches back to itself through its imports. Test files may
    // reach across (a record's test reads the reply that carries it).
    files: ['src/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}', 'demo_api/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      // A lazy import() is a chunk boundary: a loop through one never runs while the modules load.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/widget', './packages/components/src/widget'],
              from: ['./src/screens', './packages/components/src/screens'],
              message: "Shared widgets never depend on screens; a screen's own parts live in its folder.",
            },
            {
              target: ['./src/models', './packages/components/src/models'],
              from: [
                './src/http',
                './src/services',
                './src/storage',
                './src/platform',
                './packages/components/src/http',
                './packages/components/src/services',
              ],
              message: 'Records never depend on the HTTP layer, services, stores or the platform.',
            },
            {
              target: ['./src/http', './packages/components/src/http'],
              from: ['./src/services', './packages/components/src/services'],
              message: 'The HTTP layer never depends on services.',
            },
          ],
        },
      ],
    },
  },
  {
    // The bench runs in Node and hands some of its functions to the browser.
    files: ['bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts', 'test/**/*.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
