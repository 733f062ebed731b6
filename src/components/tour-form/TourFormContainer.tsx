import React, {
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import type { Address } from '../../data/api/apiTypes';
import { TeamContext } from '../../data/team/TeamContext';
import { requestLocationPermission } from './requestLocationPermission';
import { TourForm } from './TourForm';
import { tourFormVariables, type TourFormValues, type TourFormVariables } from './tourFormValues';

export type TourFormContainerProps = {
  address?: Address | null;
  id?: string;
  /** The caller's own request is in flight. */
  loading: boolean;
  name?: string | null;
  /** Fires the tour mutation; its outcome is the data layer's business, not awaited here. */
  mutateFn: (variables: TourFormVariables) => unknown;
  /** Runs right after the mutation was fired, with the tour's id. */
  postMutateFn: (id: string) => void;
  setDoneButton: (button: ReactElement) => void;
  setIsSubmitting: (isSubmitting: boolean) => void;
};

/** Turns one submit of the tour form into one tour mutation and the caller's follow-up. */
export function TourFormContainer({
  address,
  id,
  loading,
  name,
  mutateFn,
  postMutateFn,
  setDoneButton,
  setIsSubmitting,
}: TourFormContainerProps) {
  const { teamId } = useContext(TeamContext);
  // A reference, so that a second tap before the next render is refused as well.
  const hasSubmitted = useRef(false);
  const [isSubmitting, setSubmitting] = useState(false);

  useEffect(() => {
    void requestLocationPermission();
  }, []);

  const onSubmit = useCallback(
    (values: TourFormValues) => {
      if (hasSubmitted.current) return;
      hasSubmitted.current = true;
      // Never cleared: the screen closes right after.
      setSubmitting(true);
      void mutateFn(tourFormVariables(values, id, teamId));
      postMutateFn(id ?? '');
    },
    [id, mutateFn, postMutateFn, teamId],
  );

  return (
    <TourForm
      address={address}
      name={name}
      isSubmitting={loading || isSubmitting}
      onSubmit={onSubmit}
      setDoneButton={setDoneButton}
      setIsSubmitting={setIsSubmitting}
    />
  );
}
TourFormContainer.displayName = 'TourFormContainer';
