import { setClipboardText } from './clipboard.web';
import type { ShareOutcome, TextFileShare } from './shareOutcome';

export type { ShareOutcome, TextFileShare } from './shareOutcome';

/** Long enough for the browser to have taken the file, so that its address may go. */
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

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

/** The browser has no documents folder to share from: the file is saved as a download. */
export function shareTextFile({ fileName, text, type }: TextFileShare): Promise<ShareOutcome> {
  const url = URL.createObjectURL(new File([text], fileName, { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
  return Promise.resolve({ dismissed: false, message: 'downloaded' });
}
