import type { ReactNativeOptions } from '@sentry/react-native';

export type ReportTransport = ReactNativeOptions['transport'];

/** The phones send their reports through the SDK's own transport. */
export const reportTransport = (): ReportTransport => undefined;
