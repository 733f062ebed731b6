import React, { useCallback, useContext, useRef, useState } from 'react';
import { logEvent } from '../../core/analytics';
import { AnalyticsEvent } from '../../core/analyticsEvents';
import type { Details } from '../../data/api/apiTypes';
import type { UpdateTourDetailsVariables } from '../../data/tour/UpdateTourDetails';
import { EditTourDetailsScreenContext } from './EditTourDetailsScreenContext';
import { TourDetailsForm } from './TourDetailsForm';
import { tourDetailsInput, type TourDetailsFormValues } from './tourDetailsFormValues';

export type TourDetailsFormContainerProps = {
  details?: Details | null;
  loading: boolean;
  /** Fires the write; its outcome is the data layer's business, not awaited here. */
  updateTourDetails: (variables: UpdateTourDetailsVariables) => unknown;
  id: string;
};

/** Turns the one submit of the form into one details write, its event and the closing. */
export function TourDetailsFormContainer({
  details,
  loading,
  updateTourDetails,
  id,
}: TourDetailsFormContainerProps) {
  const { dismissScreen } = useContext(EditTourDetailsScreenContext);
  // A reference, so that a second tap before the next render is refused as well.
  const hasSubmitted = useRef(false);
  const [isSubmitting, setSubmitting] = useState(false);

  const onSubmit = useCallback(
    (values: TourDetailsFormValues) => {
      if (hasSubmitted.current) return;
      hasSubmitted.current = true;
      // Never cleared: the screen closes right after.
      setSubmitting(true);
      void updateTourDetails({ id, details: tourDetailsInput(values) });
      void logEvent({ action: AnalyticsEvent.EditTourDetails });
      dismissScreen();
    },
    [dismissScreen, id, updateTourDetails],
  );

  return (
    <TourDetailsForm details={details} isSubmitting={loading || isSubmitting} onSubmit={onSubmit} />
  );
}
TourDetailsFormContainer.displayName = 'TourDetailsFormContainer';
