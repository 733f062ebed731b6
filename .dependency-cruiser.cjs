/** Dependencies point one way: components -> navigation, data, camera -> core/ui -> core. */

// The screens' shape. Screen families (src/components/<family>/) use one another only through
// the shared family kits, whose every module serves several families, and through a family's
// entry points: its navigators, screens, containers and the contexts it provides; the views that
// one family's screen embeds whole are listed by name.
const SHARED_FAMILY_KITS = [
  'auth-layout',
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
const TESTS = '\\.test\\.tsx?$';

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
    ...screenRules,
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
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^test/' },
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
    exclude: { path: 'node_modules' },
  },
};
