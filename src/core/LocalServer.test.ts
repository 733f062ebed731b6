import { NativeModules } from 'react-native';
import { captureException } from './errorReporting';
import { LOCAL_SERVER_DEFAULT_PORT, LocalServer } from './LocalServer';

jest.mock('./errorReporting', () => ({ captureException: jest.fn() }));

describe('LocalServer', () => {
  const original: unknown = NativeModules.LocalServer;
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => {
    NativeModules.LocalServer = original;
  });

  it('gives the port the native server reports', () => {
    NativeModules.LocalServer = { PORT: 52000 };
    expect(LocalServer.PORT).toBe(52000);
    expect(captureException).not.toHaveBeenCalled();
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
    jest.isolateModules(() => {
      const native = jest.requireActual<{ NativeModules: typeof NativeModules }>(
        'react-native',
      ).NativeModules;
      const server = jest.requireActual<{ LocalServer: typeof LocalServer }>(
        './LocalServer',
      ).LocalServer;
      const report = jest.requireMock<{ captureException: typeof captureException }>(
        './errorReporting',
      ).captureException;
      native.LocalServer = undefined;
      expect([server.PORT, server.PORT]).toEqual([4104, 4104]);
      expect(report).toHaveBeenCalledTimes(1);
      expect(report).toHaveBeenCalledWith(expect.any(Error), { functionName: 'LocalServer.PORT' });
    });
  });
});
