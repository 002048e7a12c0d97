/*
 * Lints the project through an ordered list of ESLint config blocks, from the recommended rules
 * down to ones that hold for single folders. When several blocks match a file and set the same
 * rule, the last one replaces the earlier options instead of adding to them. That is why the
 * shared alias and markup restrictions are constants repeated in the narrower blocks: leaving one
 * out there would lift it for that folder.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * Matches imports that climb two or more folders: '../../fixtures/x' is reported, while '../clock'
 * passes.
 */
const ALIAS = { group: ['../../*'], message: 'Import from src through the @/ alias.' };

/** Controls of the app frame whose files lie in feature folders. */
const SHARED_FEATURE_CONTROLS = [
  'home/profile/warehouse/views/warehouse_button',
  'home/profile/setting/address/views/address_button',
  'home/index/gold/gold_smelt/views/logo_input',
  'home/index/views/index_limit_collection',
];

/**
 * Matches the JSX attribute by its name, so it is reported whatever value it is given.
 */
const TEXT_ONLY = {
  selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
  message: 'Show texts as text only.',
};

/**
 * Block order matters, with broad blocks first. The block holding only `ignores` excludes those
 * folders from linting altogether, whereas `ignores` beside `files` merely narrows its own block.
 * A test under src/app/data therefore skips the data-layer import list but still gets the alias
 * rule from the src block.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-test',
      'public',
      'test-results',
      'playwright-report',
      'bench-results',
      'android',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      eqeqeq: ['error', 'always'],
      'no-restricted-syntax': ['error', TEXT_ONLY],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [ALIAS] }] },
  },
  // A service is reached one way, through its own `to`.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        TEXT_ONLY,
        {
          selector:
            "CallExpression[callee.object.name='Get'][callee.property.name='find'][arguments.0.name=/Service$/]:not(MethodDefinition[static=true][kind='get'][key.name='to'] *)",
          message: 'Reach a service through its own `to`.',
        },
      ],
    },
  },
  // The data layer imports nothing above it: toasts, dialogs, the session and the navigator are
  // handed to it at start-up.
  {
    files: ['src/app/data/**/*.{ts,tsx}'],
    ignores: ['src/app/data/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ALIAS,
            {
              group: [
                '@/app/global_widgets',
                '@/app/global_widgets/*',
                '@/app/modules',
                '@/app/modules/*',
                '@/app/routes',
                '@/app/routes/*',
                '@/platform/navigation',
                '@/platform/navigation/*',
              ],
              message: 'The data layer imports no page, view, shared control, route or navigator.',
            },
          ],
        },
      ],
    },
  },
  // Shared controls use no page, only the few shared controls that live in feature folders.
  {
    files: ['src/app/global_widgets/**/*.{ts,tsx}'],
    ignores: ['src/app/global_widgets/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ALIAS,
            {
              regex: `^@/app/modules/(?!(${SHARED_FEATURE_CONTROLS.join('|')})$)`,
              message: 'Shared controls import no pages.',
            },
          ],
        },
      ],
    },
  },
);
