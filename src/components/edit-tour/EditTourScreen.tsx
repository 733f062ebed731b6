/*
 * Reads the tour id from the route and provides the hand-off value of useTourFormScreen around the
 * form layout, so that components inside it can reach the close and header hand-offs. The id may
 * be undefined and is passed on as it is.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import type { EditTourScreenProps } from '../../navigation/routeParams';
import { TourFormLayout } from '../tour-form/TourFormLayout';
import { useTourFormScreen } from '../tour-form/useTourFormScreen';
import { EditTourContainer } from './EditTourContainer';
import { EditTourScreenContext } from './EditTourScreenContext';

/** The modal that changes a tour's name and address. */
export function EditTourScreen() {
  const { params } = useRoute<EditTourScreenProps['route']>();
  const value = useTourFormScreen('navigation.editTour');
  return (
    <EditTourScreenContext.Provider value={value}>
      <TourFormLayout>
        <EditTourContainer tourId={params.tourId} />
      </TourFormLayout>
    </EditTourScreenContext.Provider>
  );
}
EditTourScreen.displayName = 'EditTourScreen';
