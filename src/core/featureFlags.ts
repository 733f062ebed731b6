import { AutoEnvAttributes, ReactNativeLDClient } from '@launchdarkly/react-native-client-sdk';

let configuredClient: ReactNativeLDClient | undefined;

/**
 * Configures the process-wide feature-flag client for an anonymous user. Nothing waits for it
 * and its outcome is not kept.
 */
export function configureFeatureFlags(mobileKey: string): void {
  const client = new ReactNativeLDClient(mobileKey, AutoEnvAttributes.Enabled);
  configuredClient = client;
  client.identify({ kind: 'user', key: '' }).catch(() => undefined);
}

/** The client that `configureFeatureFlags` made, once it has run. */
export const getFeatureFlagClient = (): ReactNativeLDClient | undefined => configuredClient;
