/** "Wrapper(Inner)", the inner component named by its display name, else its name. */
export function wrappedDisplayName(
  wrapper: string,
  Component: { displayName?: string; name?: string },
): string {
  return `${wrapper}(${Component.displayName ?? (Component.name || 'Component')})`;
}
