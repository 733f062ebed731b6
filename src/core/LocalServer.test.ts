/*
 * Swaps the native module for good, missing and malformed ones and checks which port comes out.
 * The swap works after the import because the port is a getter that looks the module up on every
 * read. The original module is put back after each test.
 */
import { NativeModules } from 'react-native';
import { report, reportedErrors } from '../../test/fakes/errorReports';
import { LOCAL_SERVER_DEFAULT_PORT, LocalServer } from './LocalServer';

describe('LocalServer', () => {
  const original: unknown = NativeModules.LocalServer;
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => {
    NativeModules.LocalServer = original;
  });

  it('gives the port the native server reports', () => {
    NativeModules.LocalServer = { PORT: 52000 };
    expect(LocalServer.PORT).toBe(52000);
    expect(reportedErrors()).toEqual([]);
  });

  it.each([
    ['a missing module', undefined],
    ['a port that is not a whole number', { PORT: '8080' }],
    ['a port out of range', { PORT: 70000 }],
  ])('falls back to the default port for %s', (_case, module) => {
    NativeModules.LocalServer = module;
    expect(LocalServer.PORT).toBe(LOCAL_SERVER_DEFAULT_PORT);
  });

  it('reports a missing module once, however often the port is read', () => {
    // The "already reported" flag lives in the module and earlier tests may have set it, so a
    // fresh copy is loaded.
    jest.isolateModules(() => {
      const native = jest.requireActual<{ NativeModules: typeof NativeModules }>(
        'react-native',
      ).NativeModules;
      // The fresh copy reads its own registry's react-native, hence the module is removed there
      // and not on the outer import.
      const server = jest.requireActual<{ LocalServer: typeof LocalServer }>(
        './LocalServer',
      ).LocalServer;
      native.LocalServer = undefined;
      expect([server.PORT, server.PORT]).toEqual([4104, 4104]);
      // Mocks are shared with the isolated modules: the isolated server reports to the fake.
      expect(reportedErrors()).toEqual([
        report(expect.any(Error), { functionName: 'LocalServer.PORT' }),
      ]);
    });
  });
});
