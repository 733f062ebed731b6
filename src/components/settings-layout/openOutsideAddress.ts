import { Linking } from 'react-native';
import { logEvent } from '../../core/analytics';
import type { AnalyticsEventName } from '../../core/analyticsEvents';
import { captureException } from '../../core/errorReporting';

/** The maker's help centre. */
export const HELP_CENTER_URL = 'https://help.panvora.com/';
/** The maker's privacy policy for this app. */
export const PRIVACY_POLICY_URL = 'https://www.panvora.com/tours/privacy';

/**
 * Hands an address to the phone's browser; once it has opened, logs the event when one is named.
 * A refusal is only reported: the user sees nothing.
 */
export async function openOutsideAddress(
  url: string | undefined,
  action?: AnalyticsEventName,
): Promise<void> {
  try {
    if (!url) throw new Error('No address to open');
    await Linking.openURL(url);
  } catch (error) {
    captureException(error, 'Cannot open url', { functionName: 'openOutsideAddress' });
    return;
  }
  if (action) void logEvent({ action });
}
