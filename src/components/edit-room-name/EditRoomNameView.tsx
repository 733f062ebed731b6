import React from 'react';
import {
  EditRoomNameFormContainer,
  type EditRoomNameFormContainerProps,
} from './EditRoomNameFormContainer';

/** The rename form of a room that was found. */
export function EditRoomNameView(props: EditRoomNameFormContainerProps) {
  return <EditRoomNameFormContainer {...props} />;
}
EditRoomNameView.displayName = 'EditRoomNameView';
