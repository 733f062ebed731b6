/** The browser build has no native splash screen to hide. */
export function hideSplashScreen(): void {}
