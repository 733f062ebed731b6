/*
 * Runs the create mutation for the tour form, giving the view a submit function and the mutation's
 * in-flight flag.
 */
import React, { useCallback } from 'react';
import { useMutation } from 'urql';
import { CreateTour } from '../../data/tour/CreateTour';
import { PrivacyLevel } from '../../data/api/enums';
import type { TourFormVariables } from '../tour-form/tourFormValues';
import { useValidateGetToursDataForCreateTour } from '../tours-checks/useValidateGetToursData';
import { CreateTourView } from './CreateTourView';

/** Holds the create mutation: every new tour is active from the start. */
export function CreateTourContainer() {
  useValidateGetToursDataForCreateTour();
  const [{ fetching }, executeCreateTour] = useMutation(CreateTour);
  // The privacy key comes after the spread, so it wins over a value of that name in the form's
  // variables.
  const createTour = useCallback(
    (variables: TourFormVariables) =>
      executeCreateTour({ ...variables, privacy: PrivacyLevel.Published }),
    [executeCreateTour],
  );
  return <CreateTourView createTour={createTour} loading={fetching} />;
}
CreateTourContainer.displayName = 'CreateTourContainer';
