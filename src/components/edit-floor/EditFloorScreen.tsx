/*
 * Connects the route to the editor: it reads the floor and tour ids from the route's parameters,
 * sets up the modal header and puts the header's moves, the step to the marker screen and the tour
 * id into one context. The floor id travels separately, as a prop of the container.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { useTheme } from '../../core/ui/UIKit';
import { MainRouteName } from '../../navigation/routeNames';
import type { EditFloorScreenProps } from '../../navigation/routeParams';
import { useModalFormScreen } from '../modal-form/useModalFormScreen';
import { RoomFormLayout } from '../room-form/RoomFormLayout';
import { EditFloorContainer } from './EditFloorContainer';
import { EditFloorScreenContext, type EditFloorScreenContextValue } from './EditFloorScreenContext';

/** The modal that renames a floor plan and places or removes its room markers. */
export function EditFloorScreen() {
  const { params } = useRoute<EditFloorScreenProps['route']>();
  const navigation = useNavigation<EditFloorScreenProps['navigation']>();
  const handOff = useModalFormScreen({
    title: 'navigation.edit',
    cancelTestID: 'editFloor.cancel',
    titleMarginHorizontal: useTheme().navigation.header.modal.marginHorizontal,
  });
  const { floorId, tourId } = params;
  // Memoized because a new object on each render would re-render every consumer of the context.
  const value = useMemo<EditFloorScreenContextValue>(
    () => ({
      ...handOff,
      // The form supplies just the point; the ids are added here, so { x: 10, y: 90 } travels as
      // the position beside floorId and tourId.
      navigateAddFloorMarkerScreen: (position) =>
        navigation.navigate(MainRouteName.AddFloorMarker, { floorId, position, tourId }),
      tourId,
    }),
    [floorId, handOff, navigation, tourId],
  );
  return (
    <EditFloorScreenContext.Provider value={value}>
      <RoomFormLayout>
        <EditFloorContainer floorId={floorId} />
      </RoomFormLayout>
    </EditFloorScreenContext.Provider>
  );
}
EditFloorScreen.displayName = 'EditFloorScreen';
