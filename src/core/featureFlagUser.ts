import { getFeatureFlagClient } from './featureFlags';

/** Who the feature flags are asked for: the signed-in user, with the attributes flags target. */
export type FeatureFlagUser = {
  key: string;
  name: string;
  email?: string;
  locale?: string | null;
  teamId?: string;
};

let identified: Promise<unknown> = Promise.resolve();

/** Makes the user the one whose flags are asked for; a failure leaves the flags as they were. */
export function identifyFeatureFlagUser({ key, ...attributes }: FeatureFlagUser): void {
  const client = getFeatureFlagClient();
  if (!client) return;
  identified = client.identify({ kind: 'user', key, ...attributes }).catch(() => undefined);
}

/** A boolean flag for the user identified last, once that identification has settled. */
export async function getBooleanFlag(flagKey: string, defaultValue = false): Promise<boolean> {
  await identified;
  const client = getFeatureFlagClient();
  return client ? client.boolVariation(flagKey, defaultValue) : defaultValue;
}
