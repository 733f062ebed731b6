/*
 * Joins the route to the rename form: takes id and tourId from the route parameters and shares the
 * hand-off from useModalFormScreen through a context. The provider has to wrap the container, so
 * that the form inside can set the header's Done button and close the modal.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import type { EditRoomNameScreenProps } from '../../navigation/routeParams';
import { useModalFormScreen } from '../modal-form/useModalFormScreen';
import { RoomFormLayout } from '../room-form/RoomFormLayout';
import { EditRoomNameContainer } from './EditRoomNameContainer';
import { EditRoomNameScreenContext } from './EditRoomNameScreenContext';

/** The modal that renames a room, opened from the room page's menu. */
export function EditRoomNameScreen() {
  const { params } = useRoute<EditRoomNameScreenProps['route']>();
  const handOff = useModalFormScreen({
    title: 'navigation.edit',
    cancelTestID: 'editRoomName.cancel',
  });
  return (
    <EditRoomNameScreenContext.Provider value={handOff}>
      <RoomFormLayout>
        <EditRoomNameContainer id={params.id} tourId={params.tourId} />
      </RoomFormLayout>
    </EditRoomNameScreenContext.Provider>
  );
}
EditRoomNameScreen.displayName = 'EditRoomNameScreen';
