import { Platform, Share } from 'react-native';
import type { ShareOutcome } from './shareOutcome';

export type { ShareOutcome } from './shareOutcome';

/**
 * Opens the platform's share sheet with a link. Android's sheet carries no separate link, so the
 * link travels as the message there; elsewhere it is the sheet's url. Failures reach the caller.
 */
export async function shareUrl(url: string): Promise<ShareOutcome> {
  const content = Platform.OS === 'android' ? { message: url } : { url };
  const result = await Share.share(content);
  if (result.action === Share.dismissedAction) return { dismissed: true };
  return { dismissed: false, message: result.activityType ?? result.action };
}
