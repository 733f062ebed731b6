/** A browser tab has no screen to keep awake. */
export function holdScreenAwake(): () => void {
  return () => undefined;
}
