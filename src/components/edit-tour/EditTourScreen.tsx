import React, { useMemo } from 'react';
import { TourFormLayout } from '../tour-form/TourFormLayout';
import { useTourFormScreen } from '../tour-form/useTourFormScreen';
import { EditTourContainer } from './EditTourContainer';
import type { EditTourRouteParams } from './EditTourRouteName';
import { EditTourScreenContext, type EditTourScreenContextValue } from './EditTourScreenContext';

/** The modal that changes a tour's name and address. */
export function EditTourScreen() {
  const { params, dismissScreen, setDoneButton, setIsSubmitting } =
    useTourFormScreen<EditTourRouteParams>('navigation.editTour');
  const value = useMemo<EditTourScreenContextValue>(
    () => ({ dismissScreen, setDoneButton, setIsSubmitting }),
    [dismissScreen, setDoneButton, setIsSubmitting],
  );
  return (
    <EditTourScreenContext.Provider value={value}>
      <TourFormLayout>
        <EditTourContainer tourId={params.tourId ?? ''} />
      </TourFormLayout>
    </EditTourScreenContext.Provider>
  );
}
EditTourScreen.displayName = 'EditTourScreen';
