import { getAnalytics } from '@react-native-firebase/analytics';

/** The parameters of one event as they reach the service; a missing input carries no value. */
export type EventParams = { event_label: string | undefined; value: string | undefined };

/** The parameters of one screen view: both keys hold the same name. */
export type ScreenViewParams = { screen_class: string; screen_name: string };

/**
 * The analytics service under the app's analytics calls. Each request takes the service's
 * default instance when it is made and may fail synchronously or through its promise.
 */
export type AnalyticsService = {
  logEvent(name: string, params: EventParams): Promise<void>;
  logScreenView(params: ScreenViewParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
};

/** The phone build: Firebase Analytics. */
export const analyticsService: AnalyticsService = {
  // The instance's methods return their promises, so a refused request reaches the caller's catch.
  logEvent: (name, params) => getAnalytics().logEvent(name, params),
  logScreenView: (params) => getAnalytics().logEvent('screen_view', params),
  setUserId: (id) => getAnalytics().setUserId(id),
  setAnalyticsCollectionEnabled: (enabled) => getAnalytics().setAnalyticsCollectionEnabled(enabled),
};
