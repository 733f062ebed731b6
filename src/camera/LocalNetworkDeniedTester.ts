import { NativeModules } from 'react-native';

/**
 * The app's own iOS module that finds out whether the user refused the app the local network:
 * `isDenied` resolves true when a request to `url` is held back by that refusal.
 */
export type LocalNetworkDeniedTesterModule = {
  isDenied: (url: string, timeoutMs: number) => Promise<boolean>;
};

function nativeTester(): LocalNetworkDeniedTesterModule {
  const module = (NativeModules as { LocalNetworkDeniedTester?: LocalNetworkDeniedTesterModule })
    .LocalNetworkDeniedTester;
  if (!module) throw new Error('The local-network tester is not available');
  return module;
}

export const LocalNetworkDeniedTester: LocalNetworkDeniedTesterModule = {
  // A missing module rejects, which callers count as "not denied".
  isDenied: async (url, timeoutMs) => nativeTester().isDenied(url, timeoutMs),
};
