/** The browser has no local-network permission to refuse. */
export type LocalNetworkDeniedTesterModule = {
  isDenied: (url: string, timeoutMs: number) => Promise<boolean>;
};

export const LocalNetworkDeniedTester: LocalNetworkDeniedTesterModule = {
  isDenied: () => Promise.resolve(false),
};
