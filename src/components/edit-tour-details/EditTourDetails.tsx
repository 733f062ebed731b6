/*
 * Joins the container that owns the details write to the form container, handing on the stored
 * details, the loading flag and the write unchanged. The tour's id goes on as `id`, and no state
 * is kept here.
 */
import React from 'react';
import type { Details } from '../../data/api/apiTypes';
import type { UpdateTourDetailsVariables } from '../../data/tour/UpdateTourDetails';
import { TourDetailsFormContainer } from './TourDetailsFormContainer';

export type EditTourDetailsProps = {
  details?: Details | null;
  loading: boolean;
  updateTourDetails: (variables: UpdateTourDetailsVariables) => unknown;
  tourId: string;
};

/** The details form over a tour's stored details. */
export function EditTourDetails({
  details,
  loading,
  updateTourDetails,
  tourId,
}: EditTourDetailsProps) {
  return (
    <TourDetailsFormContainer
      details={details}
      loading={loading}
      updateTourDetails={updateTourDetails}
      id={tourId}
    />
  );
}
EditTourDetails.displayName = 'EditTourDetails';
