import React, { useCallback, useContext, useMemo } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { useBackPressAction } from '../../core/useBackPressAction';
import type { Hotspot, Room } from '../../data/api/apiTypes';
import { filterTourpaths } from '../../data/api/isTourpath';
import type { PositionInput } from '../../data/api/positions';
import { findBackPathPosition } from '../../data/room/findBackPathPosition';
import { withTourpathLink } from '../../data/room/tourpathWorkingCopy';
import { useAddTourpath } from '../../data/room/useTourpathWrites';
import {
  ChooseRoomFormContainer,
  type ChooseRoomChoice,
} from '../choose-room/ChooseRoomFormContainer';
import {
  TourpathNavigationContext,
  useRebuildWorkingCopy,
} from '../edit-tourpath/TourpathNavigationContext';
import { AddTourpathScreenContext } from './AddTourpathScreenContext';

export type AddTourpathViewProps = {
  /** The room the link starts in, as the cache holds it. */
  room: Room;
  hotspots: Hotspot[];
  /** The spot tapped on that room's photo. */
  position: PositionInput;
  /** The tour's other rooms, in the order they are listed. */
  rooms: Room[];
};

const linksTo = (room: Room, targetId: string) =>
  filterTourpaths(room.hotspots).some((tourpath) => tourpath.toRoom.id === targetId);

/**
 * The walk-through chooser: the chosen room gets a link from the tapped spot and, unless it links
 * back already, a link back on a free spot of its own photo. Both show at once in the working
 * copy; both writes start at once, the forward one first.
 */
export function AddTourpathView({ room, hotspots, position, rooms }: AddTourpathViewProps) {
  const { tour: workingCopy, setTour, setToRoomId } = useContext(TourpathNavigationContext);
  const { dismissScreen, setIsSubmitting } = useContext(AddTourpathScreenContext);
  const addTourpath = useAddTourpath({ onFailed: useRebuildWorkingCopy() });
  const selectedRoomIdList = useMemo(
    () => filterTourpaths(hotspots).map((tourpath) => tourpath.toRoom.id),
    [hotspots],
  );

  const linkRooms = useCallback(
    ({ toRoomId }: ChooseRoomChoice) => {
      const target = rooms.find((listed) => listed.id === toRoomId);
      if (!target) return;
      const forwardId = uuidv4();
      const withForward = withTourpathLink(workingCopy, {
        room,
        id: forwardId,
        position,
        toRoom: { id: target.id, name: target.name },
      });
      if (withForward) setTour(withForward);
      addTourpath({ id: forwardId, position, roomId: room.id, toRoomId: target.id });
      setToRoomId(target.id);
      if (linksTo(target, room.id)) return;

      const backId = uuidv4();
      const backPosition = findBackPathPosition({
        hotspots: target.hotspots,
        projectionType: target.image?.projectionType,
      });
      const withBack = withTourpathLink(withForward, {
        room: target,
        id: backId,
        position: backPosition,
        toRoom: { id: room.id, name: room.name },
      });
      if (withBack) setTour(withBack);
      addTourpath({ id: backId, position: backPosition, roomId: target.id, toRoomId: room.id });
    },
    [addTourpath, position, room, rooms, setToRoomId, setTour, workingCopy],
  );

  useBackPressAction(dismissScreen);

  return (
    <ChooseRoomFormContainer
      rooms={rooms}
      selectedRoomIdList={selectedRoomIdList}
      onChooseRoom={linkRooms}
      dismissScreen={dismissScreen}
      setIsSubmitting={setIsSubmitting}
    />
  );
}
AddTourpathView.displayName = 'AddTourpathView';
