import type { TranslationKey } from '../../core/translations';

/** The tabs of the tour screen, in tab order; the value is the tab's key. */
export enum TourTabs {
  Photos = 'Photos',
  FloorPlans = 'FloorPlans',
  Details = 'Details',
  Analytics = 'Analytics',
}

export const tourTabTitles: Readonly<Record<TourTabs, TranslationKey>> = {
  [TourTabs.Photos]: 'tours.photos',
  [TourTabs.FloorPlans]: 'tours.floorPlans',
  [TourTabs.Details]: 'tours.details',
  [TourTabs.Analytics]: 'tours.analytics',
};
