import React, { useCallback, useContext, useRef, useState } from 'react';
import type { Room } from '../../data/api/apiTypes';
import type { UpdateRoomVariables } from '../../data/room/UpdateRoom';
import { EditRoomNameForm } from './EditRoomNameForm';
import { EditRoomNameScreenContext } from './EditRoomNameScreenContext';

export type EditRoomNameFormContainerProps = {
  room: Room;
  /** The room is being read again. */
  loading: boolean;
  updateRoom: (variables: UpdateRoomVariables) => unknown;
};

/** Sends the new name without waiting for it and closes; a second Done sends nothing. */
export function EditRoomNameFormContainer({
  room,
  loading,
  updateRoom,
}: EditRoomNameFormContainerProps) {
  const { dismissScreen } = useContext(EditRoomNameScreenContext);
  const isSubmitted = useRef(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const { id } = room;
  const onSubmit = useCallback(
    ({ name }: { name: string }) => {
      if (isSubmitted.current) return;
      isSubmitted.current = true;
      setIsSubmitting(true);
      // The optimistic result renames the room everywhere at once; the form does not wait.
      updateRoom({ id, name });
      dismissScreen();
    },
    [dismissScreen, id, updateRoom],
  );
  return (
    <EditRoomNameForm room={room} isSubmitting={loading || isSubmitting} onSubmit={onSubmit} />
  );
}
EditRoomNameFormContainer.displayName = 'EditRoomNameFormContainer';
