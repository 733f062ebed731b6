import { AutoEnvAttributes, ReactNativeLDClient } from '@launchdarkly/react-native-client-sdk';

/**
 * Configures the process-wide feature-flag client for an anonymous user. Nothing waits for it
 * and its outcome is not kept.
 */
export function configureFeatureFlags(mobileKey: string): void {
  const client = new ReactNativeLDClient(mobileKey, AutoEnvAttributes.Enabled);
  client.identify({ kind: 'user', key: '' }).catch(() => undefined);
}
