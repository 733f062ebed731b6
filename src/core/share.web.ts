import { setClipboardText } from './clipboard.web';
import type { ShareOutcome } from './shareOutcome';

export type { ShareOutcome } from './shareOutcome';

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/**
 * Opens the browser's share sheet with a link where the browser has one; elsewhere the link is
 * put on the clipboard. Closing the sheet counts as dismissed; other failures reach the caller.
 */
export async function shareUrl(url: string): Promise<ShareOutcome> {
  if (typeof navigator.share !== 'function') {
    await setClipboardText(url);
    return { dismissed: false, message: 'copiedToClipboard', copied: true };
  }
  try {
    await navigator.share({ url });
    return { dismissed: false, message: 'sharedAction' };
  } catch (error) {
    if (isAbort(error)) return { dismissed: true };
    throw error;
  }
}
