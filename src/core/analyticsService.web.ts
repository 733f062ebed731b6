import type { AnalyticsService, EventParams, ScreenViewParams } from './analyticsService';

/** What the browser build has sent, kept in memory on `window.__panvoraAnalytics` for browser tests. */
export type RecordedAnalytics = {
  /** Every event in call order; a screen view is the event "screen_view", as Firebase sends it. */
  events: Array<{ name: string; params: EventParams | ScreenViewParams }>;
  userId: string | null;
  collectionEnabled: boolean;
};

type RecordHost = { __panvoraAnalytics?: RecordedAnalytics };

/** The record, made on first use; in the browser `globalThis` is `window`. */
export function recordedAnalytics(): RecordedAnalytics {
  const host = globalThis as RecordHost;
  host.__panvoraAnalytics ??= { events: [], userId: null, collectionEnabled: true };
  return host.__panvoraAnalytics;
}

/** The browser build: no analytics service, only the in-memory record. */
export const analyticsService: AnalyticsService = {
  logEvent: (name, params) => {
    recordedAnalytics().events.push({ name, params: { ...params } });
    return Promise.resolve();
  },
  logScreenView: (params) => {
    recordedAnalytics().events.push({ name: 'screen_view', params: { ...params } });
    return Promise.resolve();
  },
  setUserId: (id) => {
    recordedAnalytics().userId = id;
    return Promise.resolve();
  },
  setAnalyticsCollectionEnabled: (enabled) => {
    recordedAnalytics().collectionEnabled = enabled;
    return Promise.resolve();
  },
};
