import { Platform } from 'react-native';

/** The viewer page packaged with the app. */
export const VIEWER_PAGE_PATH = 'Web.bundle/equirect/index.html';

export const viewerPageUri = (): string =>
  Platform.OS === 'android' ? `file:///android_asset/${VIEWER_PAGE_PATH}` : VIEWER_PAGE_PATH;

/**
 * Whether an address is the packaged page itself (a fragment or query aside): the web view goes
 * nowhere else and takes messages from nothing else.
 */
export function isViewerPageUrl(url: unknown): boolean {
  if (typeof url !== 'string' || !url.startsWith('file://')) return false;
  const path = url.split(/[?#]/, 1)[0] ?? '';
  if (path.includes('/../') || path.includes('%2e') || path.includes('%2E')) return false;
  return path.endsWith(`/${VIEWER_PAGE_PATH}`);
}
