/** The browser build has no feature-flag service. */
export function configureFeatureFlags(_mobileKey: string): void {}
