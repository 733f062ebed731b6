/*
 * Checks that the browser build takes its port from the configured text and otherwise uses the
 * default.
 */
import { LOCAL_SERVER_DEFAULT_PORT, LocalServer, localServerPort } from './LocalServer.web';

describe('the local image server of the browser build', () => {
  it('listens at the port of the build configuration', () => {
    expect(LocalServer.PORT).toBe(4104);
    expect(localServerPort('5604')).toBe(5604);
  });

  // "12.5" and the address fail the digits-only test; "70000" passes it but exceeds 65535.
  it.each([undefined, '', 'http://localhost:4104', '70000', '0', '12.5'])(
    'falls back to the default port for %p',
    (configured) => {
      expect(localServerPort(configured)).toBe(LOCAL_SERVER_DEFAULT_PORT);
    },
  );
});
