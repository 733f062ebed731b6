/*
 * Sets up the details editor around the tour it was opened with. The value from
 * `useTourFormScreen` is provided above the layout, so that the form further down can close the
 * modal and hand its Done button to the header.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import type { EditTourDetailsScreenProps } from '../../navigation/routeParams';
import { TourFormLayout } from '../tour-form/TourFormLayout';
import { useTourFormScreen } from '../tour-form/useTourFormScreen';
import { EditTourDetailsContainer } from './EditTourDetailsContainer';
import { EditTourDetailsScreenContext } from './EditTourDetailsScreenContext';

/** The modal that changes a tour's property details and description. */
export function UpdateDetailScreen() {
  // The whole tour arrives as a parameter, so nothing is loaded here.
  const { params } = useRoute<EditTourDetailsScreenProps['route']>();
  const value = useTourFormScreen('navigation.editDetails');
  return (
    <EditTourDetailsScreenContext.Provider value={value}>
      <TourFormLayout>
        <EditTourDetailsContainer tour={params.tour} />
      </TourFormLayout>
    </EditTourDetailsScreenContext.Provider>
  );
}
UpdateDetailScreen.displayName = 'UpdateDetailScreen';
