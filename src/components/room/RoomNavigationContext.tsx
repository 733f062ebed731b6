import React, { createContext, useCallback, useMemo, useState } from 'react';
import type { Room } from '../../data/api/apiTypes';

export type SetRoomScreenRoom = (room: Room) => void;

export type RoomNavigationContextValue = {
  /** Tells the room page below a modal editor which room to show. */
  setRoomScreenRoom: SetRoomScreenRoom;
  /** The room page registers here how it is told. */
  setSetRoomScreenRoom: (callback: SetRoomScreenRoom) => void;
};

const doNothing = () => undefined;

export const RoomNavigationContext = createContext<RoomNavigationContextValue>({
  setRoomScreenRoom: doNothing,
  setSetRoomScreenRoom: doNothing,
});
RoomNavigationContext.displayName = 'RoomNavigationContext';

/** One callback slot, starting as a no-op, from the room page to the editors above it. */
export function RoomNavigationContextProvider({ children }: { children: React.ReactNode }) {
  const [setRoomScreenRoom, setSlot] = useState<SetRoomScreenRoom>(() => doNothing);
  // Stable, so that a page registering on every change of its route does not register again
  // because it registered.
  const setSetRoomScreenRoom = useCallback(
    // Wrapped, since a function handed to a state setter would be called as an updater.
    (callback: SetRoomScreenRoom) => setSlot(() => callback),
    [],
  );
  const value = useMemo<RoomNavigationContextValue>(
    () => ({ setRoomScreenRoom, setSetRoomScreenRoom }),
    [setRoomScreenRoom, setSetRoomScreenRoom],
  );
  return <RoomNavigationContext.Provider value={value}>{children}</RoomNavigationContext.Provider>;
}
RoomNavigationContextProvider.displayName = 'RoomNavigationContextProvider';
