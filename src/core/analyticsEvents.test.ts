/*
 * Guards the fixed analytics texts: event names must keep to a permitted form, and the listed tab
 * screen views must equal what the name builders produce.
 */
import {
  AnalyticsEvent,
  TourTabScreenView,
  ToursTabScreenView,
  tourTabScreenViewName,
  toursTabScreenViewName,
} from './analyticsEvents';

it('uses names the analytics service accepts', () => {
  for (const name of Object.values(AnalyticsEvent)) {
    // One to 40 characters, starting with a lower-case letter.
    expect(name).toMatch(/^[a-z][a-z0-9_]{0,39}$/);
  }
});

it('names tab screen views after the tab key', () => {
  // Object.values follows declaration order, so the keys here must be listed in that order.
  expect(Object.values(ToursTabScreenView)).toEqual(
    ['MyTours', 'AllTours', 'Active', 'Inactive'].map(toursTabScreenViewName),
  );
  expect(Object.values(TourTabScreenView)).toEqual(
    ['Photos', 'FloorPlans', 'Details', 'Analytics'].map(tourTabScreenViewName),
  );
  expect(toursTabScreenViewName('Active')).toBe('Tours#Active');
  expect(tourTabScreenViewName('FloorPlans')).toBe('Tour#FloorPlans');
});
