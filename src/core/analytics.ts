import { sha1 } from 'js-sha1';

import type { AnalyticsEventName } from './analyticsEvents';
import { analyticsService } from './analyticsService';
import { awsconfig } from './awsconfig';
import { captureException } from './errorReporting';

/** One event: its name and optional label and value, all texts. */
export type EventRequest = { action: AnalyticsEventName; label?: string; value?: string };

// Read once when the unit loads.
const salt = awsconfig.GOOGLE_ANALYTICS_TRACKER_SALT ?? '';

/** The salted digest of a user id: SHA-1 of the salt followed by the id, as 40 lower-case hex digits. */
export function hashUserId(userId: string): string {
  return sha1(salt + userId);
}

// Every analytics request is handed to the service at once; its failure is reported, never thrown.
async function send(request: () => Promise<void>): Promise<void> {
  try {
    await request();
  } catch (error) {
    captureException(error);
  }
}

/** Sends one event with the parameters "event_label" and "value". */
export function logEvent({ action, label, value }: EventRequest): Promise<void> {
  return send(() => analyticsService.logEvent(action, { event_label: label, value }));
}

/** Sends one screen view named `name`. */
export function logScreenView(name: string): Promise<void> {
  return send(() => analyticsService.logScreenView({ screen_class: name, screen_name: name }));
}

/** Sets the service's user id to the salted digest of `userId`; null clears it. */
export function setUserId(userId: string | null): Promise<void> {
  return send(() => analyticsService.setUserId(userId === null ? null : hashUserId(userId)));
}

/** Switches the service's collection on or off. */
export function setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
  return send(() => analyticsService.setAnalyticsCollectionEnabled(enabled));
}
