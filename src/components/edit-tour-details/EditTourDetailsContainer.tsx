import React, { useCallback } from 'react';
import { useMutation } from 'urql';
import type { PartialTour } from '../../data/api/apiTypes';
import {
  UpdateTourDetails,
  type UpdateTourDetailsVariables,
} from '../../data/tour/UpdateTourDetails';
import { EditTourDetails } from './EditTourDetails';

/** The details write of the tour handed over; the form reads the tour's details as they were. */
export function EditTourDetailsContainer({ tour }: { tour: PartialTour }) {
  const [{ fetching }, executeUpdate] = useMutation(UpdateTourDetails);
  const updateTourDetails = useCallback(
    (variables: UpdateTourDetailsVariables) => executeUpdate(variables),
    [executeUpdate],
  );
  return (
    <EditTourDetails
      details={tour.details}
      loading={fetching}
      updateTourDetails={updateTourDetails}
      tourId={tour.id}
    />
  );
}
EditTourDetailsContainer.displayName = 'EditTourDetailsContainer';
