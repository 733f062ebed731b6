/*
 * Connects the shared tour form to the edit-tour screen: the tour's values and its write come from
 * the props, closing and the header hand-offs from the screen context. The form container takes
 * the write as `mutateFn` and the closing as `postMutateFn`, so it needs no knowledge of this
 * screen.
 */
import React, { useContext } from 'react';
import type { Address } from '../../data/api/apiTypes';
import { TourFormContainer } from '../tour-form/TourFormContainer';
import type { TourFormVariables } from '../tour-form/tourFormValues';
import { EditTourScreenContext } from './EditTourScreenContext';

export type EditTourProps = {
  address?: Address | null;
  name?: string | null;
  loading: boolean;
  updateTour: (variables: TourFormVariables) => unknown;
  tourId: string;
};

/** The tour form over a tour's name and address; Done closes the modal at once. */
export function EditTour({ address, name, loading, updateTour, tourId }: EditTourProps) {
  const { dismissScreen, setDoneButton, setIsSubmitting } = useContext(EditTourScreenContext);
  return (
    <TourFormContainer
      id={tourId}
      address={address}
      name={name}
      loading={loading}
      mutateFn={updateTour}
      postMutateFn={dismissScreen}
      setDoneButton={setDoneButton}
      setIsSubmitting={setIsSubmitting}
    />
  );
}
EditTour.displayName = 'EditTour';
