/**
 * Puts a text on the browser's clipboard. The promise settles once the text is there; a page
 * without clipboard access (no secure origin, refused permission) rejects.
 */
export function setClipboardText(text: string): Promise<void> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard) return Promise.reject(new Error('The clipboard is not available'));
  return clipboard.writeText(text);
}
