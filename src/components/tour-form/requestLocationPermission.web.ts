/** The browser asks for the location itself, if ever; the form does not. */
export function requestLocationPermission(): Promise<void> {
  return Promise.resolve();
}
