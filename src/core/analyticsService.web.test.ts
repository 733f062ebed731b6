import { analyticsService, recordedAnalytics } from './analyticsService.web';
import type { RecordedAnalytics } from './analyticsService.web';

const host = globalThis as { __panvoraAnalytics?: RecordedAnalytics };

beforeEach(() => {
  // The record is made on first use, so deleting it gives each test an empty one.
  delete host.__panvoraAnalytics;
});

it('records events and screen views in call order on window.__panvoraAnalytics', async () => {
  await analyticsService.logEvent('create_tour', { event_label: undefined, value: undefined });
  await analyticsService.logScreenView({ screen_class: 'Tour', screen_name: 'Tour' });
  await analyticsService.logEvent('mobile_click_add_photo', {
    event_label: 'library',
    value: undefined,
  });
  expect(host.__panvoraAnalytics?.events).toEqual([
    { name: 'create_tour', params: { event_label: undefined, value: undefined } },
    { name: 'screen_view', params: { screen_class: 'Tour', screen_name: 'Tour' } },
    { name: 'mobile_click_add_photo', params: { event_label: 'library', value: undefined } },
  ]);
});

it('records the user id and the collection switch', async () => {
  expect(host.__panvoraAnalytics).toBeUndefined();
  // A new record starts with collection on, so false proves that the call was recorded.
  await analyticsService.setAnalyticsCollectionEnabled(false);
  await analyticsService.setUserId('0123456789abcdef0123456789abcdef01234567');
  expect(recordedAnalytics()).toMatchObject({
    collectionEnabled: false,
    userId: '0123456789abcdef0123456789abcdef01234567',
  });
  // Null is also the starting value; clearing shows only because an id was set before.
  await analyticsService.setUserId(null);
  expect(recordedAnalytics().userId).toBeNull();
});
