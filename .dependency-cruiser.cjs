/** Dependencies point one way: components -> navigation, data, camera -> core/ui -> core. */
module.exports = {
  forbidden: [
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
