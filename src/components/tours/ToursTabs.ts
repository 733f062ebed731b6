import type { TranslationKey } from '../../core/translations';

/** The tabs of the tours list, in tab order; the value is the tab's key. */
export enum ToursTabs {
  MyTours = 'MyTours',
  AllTours = 'AllTours',
  Active = 'Active',
  Inactive = 'Inactive',
}

export const toursTabTitles: Readonly<Record<ToursTabs, TranslationKey>> = {
  [ToursTabs.MyTours]: 'homePage.myTours',
  [ToursTabs.AllTours]: 'homePage.allTours',
  [ToursTabs.Active]: 'homePage.active',
  [ToursTabs.Inactive]: 'homePage.inactive',
};
