/** Routes of the tour page's stack. */
export enum TourRouteName {
  Tour = 'Tour',
}
