/** Who the feature flags are asked for: the signed-in user, with the attributes flags target. */
export type FeatureFlagUser = {
  key: string;
  name: string;
  email?: string;
  locale?: string | null;
  teamId?: string;
};

/** The browser build has no feature-flag service. */
export function identifyFeatureFlagUser(_user: FeatureFlagUser): void {}

/** The browser build has no feature-flag service: every flag has its default. */
export function getBooleanFlag(_flagKey: string, defaultValue = false): Promise<boolean> {
  return Promise.resolve(defaultValue);
}
