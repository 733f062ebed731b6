/*
 * Connects the tour form to the create mutation and to the screen's navigation. The form gets an
 * id made here, the mutation to run and a follow-up that logs and opens the new tour. Its Done
 * button and submitting state travel back to the header through the setters taken from context.
 */
import React, { useCallback, useContext, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { logEvent } from '../../core/analytics';
import { AnalyticsEvent } from '../../core/analyticsEvents';
import { TourFormContainer } from '../tour-form/TourFormContainer';
import type { TourFormVariables } from '../tour-form/tourFormValues';
import { CreateTourScreenContext } from './CreateTourScreenContext';

export type CreateTourViewProps = {
  createTour: (variables: TourFormVariables) => unknown;
  loading: boolean;
};

/** The empty tour form; the new tour's id is made once per opening and names the tour opened after. */
export function CreateTourView({ createTour, loading }: CreateTourViewProps) {
  const { navigateTourScreen, setDoneButton, setIsSubmitting } =
    useContext(CreateTourScreenContext);
  const [id] = useState(() => uuidv4());
  const openNewTour = useCallback(
    (tourId: string) => {
      // Logging is not awaited, so the move to the tour does not wait for analytics.
      void logEvent({ action: AnalyticsEvent.CreateTour });
      navigateTourScreen(tourId);
    },
    [navigateTourScreen],
  );
  return (
    <TourFormContainer
      id={id}
      loading={loading}
      mutateFn={createTour}
      postMutateFn={openNewTour}
      setDoneButton={setDoneButton}
      setIsSubmitting={setIsSubmitting}
    />
  );
}
CreateTourView.displayName = 'CreateTourView';
