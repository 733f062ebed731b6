/**
 * The browser build's alert: the page's own dialog, which the browser shows until the user
 * dismisses it.
 */
export function showBlockingAlert(title: string, message: string): Promise<void> {
  window.alert(`${title}\n\n${message}`);
  return Promise.resolve();
}
