// Reporting calls are only recorded; `withScope` runs its callback at once on one shared scope,
// readable as `__scope`, while `wrap` and the boundary pass their content through.
jest.mock('@sentry/react-native', () => {
  const scope = { setExtras: jest.fn(), setTag: jest.fn() };
  return {
    __esModule: true,
    init: jest.fn(),
    captureException: jest.fn(),
    addBreadcrumb: jest.fn(),
    getGlobalScope: jest.fn(() => ({ addEventProcessor: jest.fn() })),
    setTag: jest.fn(),
    withScope: jest.fn((callback: (s: typeof scope) => void) => callback(scope)),
    wrap: jest.fn((component: unknown) => component),
    TouchEventBoundary: ({ children }: { children: unknown }) => children,
    __scope: scope,
  };
});
