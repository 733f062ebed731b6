/*
 * Builds the lint configuration as one flat list: recommended JavaScript rules, type-checked rules
 * for the TypeScript folders, looser rules for tests, and last the import boundaries. The
 * constants hold fragments of rule options, `restrict` wraps them into a rule setting, and
 * `boundaries` ties each setting to file globs. ESLint reads the list from top to bottom, and for
 * one file a later setting of a rule wins, so the order of the blocks carries meaning. A new
 * restriction therefore has to be added to the setting that wins for its files.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The boundaries of the screens, kept by the linter. Each file gets one option set of
// `no-restricted-imports` (a later config would replace an earlier one, not add to it), so the
// restrictions are put together here for each kind of file.

const TESTS = ['**/*.test.{ts,tsx}'];

/** Queries, mutations, subscriptions and the client: only the data layer and containers. */
const DATA_ACCESS = [
  {
    name: 'urql',
    importNames: ['useQuery', 'useMutation', 'useSubscription', 'useClient', 'Client', 'Provider'],
    message:
      'Queries, mutations and the client belong to src/data/ and to *Container.tsx; a view gets its data from a container or a named data hook.',
    allowTypeImports: true,
  },
  {
    name: '@urql/core',
    importNames: ['Client', 'createClient'],
    message: 'The client belongs to src/data/.',
    allowTypeImports: true,
  },
];

/** The kit has one way in. */
const KIT_INTERNALS = [
  {
    regex: 'core/ui/(?!UIKit$)',
    message: 'Take the UI kit through its entry point UIKit.',
    allowTypeImports: false,
  },
];

/** What a screen family draws, presses and styles with: the kit's own. */
const SCREEN_DRAWING = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput', 'Button'],
    message: 'Use the UI kit.',
  },
  {
    name: 'react-native',
    importNames: [
      'TouchableOpacity',
      'TouchableHighlight',
      'TouchableWithoutFeedback',
      'TouchableNativeFeedback',
      'Pressable',
      'Image',
      'ImageBackground',
    ],
    message:
      'Press and show pictures through the kit (Touchable, HighlightTouchable, Card, Button, Image).',
  },
];
/**
 * Complements `KIT_INTERNALS`, whose lookahead lets exactly `core/ui/UIKit` through. This pattern
 * matches that entry point and refuses two of its names, so `import { useTheme } from
 * '../core/ui/UIKit'` passes while the default import or `ThemeContext` is reported.
 */
const SCREEN_STYLING = {
  regex: 'core/ui/UIKit$',
  importNames: ['default', 'ThemeContext'],
  message: 'Style with themedStyles and read the theme with useTheme.',
};

/**
 * `paths` are compared with the whole module name, `patterns` with a regex over it; an empty list
 * restricts nothing of that kind. The rule comes from typescript-eslint because the fragments use
 * `allowTypeImports`.
 */
const restrict = (paths, patterns) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { paths, patterns }],
});

/**
 * Blocks run from broad to narrow, since the last match decides. `src/components/FooContainer.tsx`
 * is skipped by the first block, gets the full set from the fourth, and ends with the last one,
 * which leaves out `DATA_ACCESS` so that a container may query. The `no-restricted-syntax` block
 * sets a different rule, so it stays in force beside the import limits, for containers too.
 */
function boundaries() {
  // A glob, not a flag: the first block ignores the files it matches.
  const isContainer = '**/*Container.tsx';
  return [
    {
      files: ['src/**/*.{ts,tsx}'],
      ignores: ['src/data/**', isContainer, ...TESTS],
      rules: restrict(DATA_ACCESS, []),
    },
    {
      files: ['src/navigation/**/*.{ts,tsx}', 'src/AppRoot.tsx'],
      ignores: TESTS,
      rules: restrict(DATA_ACCESS, KIT_INTERNALS),
    },
    {
      files: ['src/navigation/**/*Container.tsx'],
      ignores: TESTS,
      rules: restrict([], KIT_INTERNALS),
    },
    {
      files: ['src/components/**/*.{ts,tsx}'],
      ignores: TESTS,
      rules: restrict([...DATA_ACCESS, ...SCREEN_DRAWING], [...KIT_INTERNALS, SCREEN_STYLING]),
    },
    {
      files: ['src/components/**/*.{ts,tsx}'],
      ignores: TESTS,
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector:
              "CallExpression[callee.object.name='StyleSheet'][callee.property.name='create']",
            message: 'Write styles as a function of the theme with themedStyles.',
          },
          {
            selector: "JSXAttribute[name.name='style'] > JSXExpressionContainer > ObjectExpression",
            message:
              'Take the style from themedStyles; a value known only at render joins it in an array.',
          },
        ],
      },
    },
    {
      files: ['src/components/**/*Container.tsx'],
      ignores: TESTS,
      rules: restrict(SCREEN_DRAWING, [...KIT_INTERNALS, SCREEN_STYLING]),
    },
  ];
}

/**
 * The first object holds nothing but `ignores`, which makes it apply to the whole run; with
 * another key beside it, it would limit that object alone. The test block has to follow the
 * type-checked one, as it switches off rules set there.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'android/**',
      'ios/**',
      'dist-web/**',
      'coverage/**',
      '.build/**',
      'devcloud/node_modules/**',
      'devcloud/data/**',
      'resources/web/vendor/**',
    ],
  },
  js.configs.recommended,
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Browser tests hand functions to the page, where they run with the page's globals.
    files: ['e2e/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: [
      'src/**/*.{ts,tsx}',
      'test/**/*.{ts,tsx}',
      'jest/**/*.ts',
      'web/**/*.{ts,tsx}',
      'types/**/*.ts',
    ],
    extends: [...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.web.json'],
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, __DEV__: 'readonly' },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}', 'jest/**/*.ts'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
  ...boundaries(),
);
