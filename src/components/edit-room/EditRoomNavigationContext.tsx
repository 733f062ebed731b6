import React, { createContext, useCallback, useMemo, useState } from 'react';
import type { Room } from '../../data/api/apiTypes';

export type SetEditRoomScreenRoom = (room: Room) => void;

export type EditRoomNavigationContextValue = {
  /** Tells the room hub below an editor which room to show. */
  setEditRoomScreenRoom: SetEditRoomScreenRoom;
  /** The room hub registers here how it is told. */
  setSetEditRoomScreenRoom: (callback: SetEditRoomScreenRoom) => void;
};

const doNothing = () => undefined;

export const EditRoomNavigationContext = createContext<EditRoomNavigationContextValue>({
  setEditRoomScreenRoom: doNothing,
  setSetEditRoomScreenRoom: doNothing,
});
EditRoomNavigationContext.displayName = 'EditRoomNavigationContext';

/** One callback slot, starting as a no-op, from the room hub to the editors above it. */
export function EditRoomNavigationContextProvider({ children }: { children: React.ReactNode }) {
  const [setEditRoomScreenRoom, setSlot] = useState<SetEditRoomScreenRoom>(() => doNothing);
  // Stable, so that a hub registering on every change of its route does not register again
  // because it registered.
  const setSetEditRoomScreenRoom = useCallback(
    // Wrapped, since a function handed to a state setter would be called as an updater.
    (callback: SetEditRoomScreenRoom) => setSlot(() => callback),
    [],
  );
  const value = useMemo<EditRoomNavigationContextValue>(
    () => ({ setEditRoomScreenRoom, setSetEditRoomScreenRoom }),
    [setEditRoomScreenRoom, setSetEditRoomScreenRoom],
  );
  return (
    <EditRoomNavigationContext.Provider value={value}>
      {children}
    </EditRoomNavigationContext.Provider>
  );
}
EditRoomNavigationContextProvider.displayName = 'EditRoomNavigationContextProvider';
