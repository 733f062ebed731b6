/** Routes of the tours tab's stack. */
export enum ToursRouteName {
  Tours = 'Tours',
}

/** What the tours screen may be opened with: a tour to open at once, with the add-photo offer. */
export type ToursRouteParams = { tourId?: string; showAddPhotoAlert?: boolean } | undefined;
