/** Routes of the edit-tour modal's stack. */
export enum EditTourRouteName {
  EditTour = 'EditTour',
}

/** What the edit-tour modal is opened with. */
export type EditTourRouteParams = { tourId?: string };
