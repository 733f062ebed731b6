/** Routes of the create-tour modal's stack. */
export enum CreateTourRouteName {
  CreateTour = 'CreateTour',
}
