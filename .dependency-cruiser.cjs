/**
 * Dependencies point one way: components -> navigation, data, camera -> core/ui -> core. Run by
 * `npm run depcheck` over the phone build's graph (this file) and over the browser build's, where
 * `X.web.ts` stands for `X.ts` (.dependency-cruiser.web.cjs).
 */
const TESTS = '\\.test\\.tsx?$';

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

// The screens' shape. Screen families (src/components/<family>/) use one another only through
// the shared family kits, whose every module serves several families, and through a family's
// entry points: its navigators, screens, containers and the contexts it provides; the views that
// one family's screen embeds whole are listed by name.
const SHARED_FAMILY_KITS = [
  'auth-layout',
  'avatar-picker',
  'choose-room',
  'modal-form',
  'panvora-viewer',
  'room-form',
  'settings-layout',
  'tour-card',
  'tour-form',
  'tours-checks',
  'tours-layout',
];
const FAMILY_ENTRY =
  '^src/components/[^/]+/[A-Za-z]+(Navigation|Screen|Container|ScreenContext|NavigationContext)\\.tsx?$';
const EMBEDDED_VIEWS = [
  // The photos tab of the tour screen.
  'photos/TourPhotos',
  // The tripod-cover row of the settings, with its operations, and the delete-account flow.
  'tripod-cover/TripodCover',
  'tripod-cover/useTripodCoverOperations',
  'delete-account/DeleteAccountModal',
];
const screenRules = [
  {
    name: 'navigators-alone-import-screen-families',
    comment: 'Of navigation/, only the navigators (and their index) show screen families.',
    severity: 'error',
    from: { path: '^src/navigation/', pathNot: [`(Navigation|NavigationIndex)\\.tsx?$`, TESTS] },
    to: { path: '^src/components/' },
  },
  {
    name: 'families-meet-through-kits-and-entries',
    comment: "A family uses another only through a shared kit or that family's entry points.",
    severity: 'error',
    from: { path: '^src/components/([^/]+)/', pathNot: TESTS },
    to: {
      path: '^src/components/',
      pathNot: [
        '^src/components/$1/',
        `^src/components/(${SHARED_FAMILY_KITS.join('|')})/`,
        FAMILY_ENTRY,
        `^src/components/(${EMBEDDED_VIEWS.join('|')})\\.tsx?$`,
      ],
    },
  },
];

module.exports = {
  forbidden: [
    ...layering,
    ...screenRules,
    {
      name: 'no-orphans',
      comment: 'A module that imports nothing and that nothing imports is dead.',
      severity: 'error',
      from: { orphan: true, pathNot: ['\\.d\\.ts$', TESTS] },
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
        pathNot: [TESTS, '\\.d\\.ts$'],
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
