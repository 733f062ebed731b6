import { SENTRY_TRANSPORT } from '@env';
import type { ReactNativeOptions } from '@sentry/react-native';

export type ReportTransport = ReactNativeOptions['transport'];
type TransportFactory = NonNullable<ReportTransport>;

/** What the recording transport keeps: each envelope as the JSON text of its headers and items. */
export type RecordedReports = { envelopes: string[] };

const host = globalThis as { __panvoraErrorReports?: RecordedReports };

/**
 * Keeps every envelope in the page instead of sending it, so that a browser test can read what a
 * report would have carried; nothing leaves the page.
 */
export const recordingTransport: TransportFactory = () => ({
  send(envelope) {
    const reports = (host.__panvoraErrorReports ??= { envelopes: [] });
    try {
      reports.envelopes.push(JSON.stringify(envelope));
    } catch (error) {
      reports.envelopes.push(`unreadable envelope: ${String(error)}`);
    }
    return Promise.resolve({ statusCode: 200 });
  },
  flush: () => Promise.resolve(true),
});

/**
 * The browser build's transport: the recording one when the build setting asks for it (the
 * browser tests), else the SDK's own.
 */
export const reportTransport = (setting = SENTRY_TRANSPORT): ReportTransport =>
  setting === 'recording' ? recordingTransport : undefined;
