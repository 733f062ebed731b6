import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import {
  DrawerRouteName,
  MainRouteName,
  TabStackRouteName,
  TourRouteName,
} from '../../navigation/routeNames';
import type { CreateTourScreenProps } from '../../navigation/routeParams';
import { TourFormLayout } from '../tour-form/TourFormLayout';
import { useTourFormScreen } from '../tour-form/useTourFormScreen';
import { CreateTourContainer } from './CreateTourContainer';
import {
  CreateTourScreenContext,
  type CreateTourScreenContextValue,
} from './CreateTourScreenContext';

/** The modal that makes a new tour of the current team and opens it. */
export function CreateTourScreen() {
  const navigation = useNavigation<CreateTourScreenProps['navigation']>();
  const { setDoneButton, setIsSubmitting } = useTourFormScreen('navigation.createTour');
  const value = useMemo<CreateTourScreenContextValue>(
    () => ({
      // The tab stack lives in the drawer beneath the modal, out of reach of a plain navigate;
      // going back to the drawer (`pop`, not a second drawer on top) takes the modal away.
      navigateTourScreen: (id) =>
        navigation.navigate(
          MainRouteName.Drawer,
          {
            screen: DrawerRouteName.TabStackNavigation,
            params: {
              screen: TabStackRouteName.TourNavigation,
              params: { screen: TourRouteName.Tour, params: { id, showAddPhotoAlert: true } },
            },
          },
          { pop: true },
        ),
      setDoneButton,
      setIsSubmitting,
    }),
    [navigation, setDoneButton, setIsSubmitting],
  );
  return (
    <CreateTourScreenContext.Provider value={value}>
      <TourFormLayout>
        <CreateTourContainer />
      </TourFormLayout>
    </CreateTourScreenContext.Provider>
  );
}
CreateTourScreen.displayName = 'CreateTourScreen';
