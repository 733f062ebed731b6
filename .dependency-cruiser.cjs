/**
 * Dependencies point one way: components -> navigation, data, camera -> core/ui -> core. Run by
 * `npm run depcheck` over the phone build's graph (this file) and over the browser build's, where
 * `X.web.ts` stands for `X.ts` (.dependency-cruiser.web.cjs).
 */
const TESTS = '\\.test\\.tsx?$';
/** Kept for other screens that know the routes by its names; see its header. */
const NAVIGATION_INDEX = '^src/navigation/NavigationIndex\\.ts$';

const layering = [
  { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
  {
    name: 'core-imports-nothing-of-the-app',
    severity: 'error',
    from: { path: '^src/core/(?!ui/)' },
    to: { path: '^src/(components|navigation|data|camera|core/ui)/' },
  },
  {
    name: 'ui-kit-below-screens-and-data',
    severity: 'error',
    from: { path: '^src/core/ui/' },
    to: { path: '^src/(components|navigation|data)/' },
  },
  {
    name: 'data-below-screens',
    severity: 'error',
    from: { path: '^src/data/' },
    to: { path: '^src/(components|navigation)/' },
  },
  {
    name: 'camera-below-screens',
    severity: 'error',
    from: { path: '^src/camera/' },
    to: { path: '^src/(components|navigation)/' },
  },
  {
    name: 'no-app-code-in-tests-helpers-from-src',
    severity: 'error',
    from: { path: '^src/', pathNot: TESTS },
    to: { path: '^test/' },
  },
  {
    name: 'not-to-dev-dep',
    comment: 'What ships may not need a package that only development installs.',
    severity: 'error',
    from: { path: '^(src|web)/', pathNot: TESTS },
    to: { dependencyTypes: ['npm-dev'], dependencyTypesNot: ['type-only'] },
  },
  {
    name: 'no-non-package-json',
    comment: 'Every package the app imports is named in package.json.',
    severity: 'error',
    from: { pathNot: TESTS },
    to: { dependencyTypes: ['npm-no-pkg', 'npm-unknown'] },
  },
  {
    name: 'not-to-unresolvable',
    comment:
      'Every import resolves (`@env` is the build configuration, made by the bundlers; `?url` an asset address of the browser build).',
    severity: 'error',
    from: {},
    to: { couldNotResolve: true, pathNot: '^@env$|[?]url$' },
  },
];

module.exports = {
  forbidden: [
    ...layering,
    {
      name: 'no-orphans',
      comment: 'A module that imports nothing and that nothing imports is dead.',
      severity: 'error',
      from: { orphan: true, pathNot: ['\\.d\\.ts$', TESTS, NAVIGATION_INDEX] },
      to: {},
    },
    {
      name: 'no-dead-modules',
      comment:
        'Every module of src/ is part of the app that index.js starts, or at least under test (a part whose screens are still to come).',
      severity: 'error',
      from: { path: ['^index\\.js$', TESTS] },
      to: {
        path: '^src/',
        pathNot: [TESTS, '\\.d\\.ts$', NAVIGATION_INDEX],
        reachable: false,
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
    },
    // The browser forms are checked in the browser graph, with the browser's resolution.
    exclude: { path: '\\.web\\.tsx?$' },
  },
};
