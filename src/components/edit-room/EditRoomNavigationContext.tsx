import React, { createContext, useMemo, useState } from 'react';
import type { Room } from '../../data/apiTypes';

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
  const value = useMemo<EditRoomNavigationContextValue>(
    () => ({
      setEditRoomScreenRoom,
      // Wrapped, since a function handed to a state setter would be called as an updater.
      setSetEditRoomScreenRoom: (callback) => setSlot(() => callback),
    }),
    [setEditRoomScreenRoom],
  );
  return (
    <EditRoomNavigationContext.Provider value={value}>
      {children}
    </EditRoomNavigationContext.Provider>
  );
}
EditRoomNavigationContextProvider.displayName = 'EditRoomNavigationContextProvider';
