/*
 * Draws a room's photo with its walk-through labels and ties the page's header, menu and back
 * press to that room. The room comes in as props; moves to other rooms go out through the screen
 * context, whether they start from a label or from the previous and next buttons. Effects register
 * the title and button handlers with the page and run again when the room changes. Sharing is
 * started from the menu, and its progress is shown above the photo.
 */
import React, { useCallback, useContext, useEffect, useMemo } from 'react';
import { logEvent } from '../../core/analytics';
import { AnalyticsEvent } from '../../core/analyticsEvents';
import { useBackPressAction } from '../../core/useBackPressAction';
import { ModalProgress } from '../../core/ui/UIKit';
import type { Room, Tourpath } from '../../data/api/apiTypes';
import { filterTourpaths } from '../../data/api/isTourpath';
import { useRoomOptimisticImageSelector } from '../../data/room/useRoomOptimisticImageSelector';
import { TourpathNavigationContext } from '../edit-tourpath/TourpathNavigationContext';
import { PreviousNextButtonBar } from '../panvora-viewer/PreviousNextButtonBar';
import { useNeighbourSteps } from '../panvora-viewer/useNeighbourSteps';
import { tourpathLinks } from '../panvora-viewer/tourpathLinks';
import { ViewerImage } from '../panvora-viewer/ViewerImage';
import { RoomScreenContext } from './RoomScreenContext';
import { useRoomMenu } from './useRoomMenu';
import { useShareRoomPhoto } from './useShareRoomPhoto';

export type RoomViewProps = {
  deleteRoom: (roomId: string) => Promise<void>;
  /**
   * Either neighbour may be missing, as next is for the last room of a tour.
   */
  nextRoom?: Room;
  previousRoom?: Room;
  room: Room;
  tourId: string;
};

/**
 * The target's name may be absent while the route needs a string: a tourpath to room-b without a
 * name gives { id: 'room-b', name: '' }.
 */
const toRoomOf = (tourpath: Tourpath) => ({
  id: tourpath.toRoom.id,
  name: tourpath.toRoom.name ?? '',
});

/** The room's photo full size with its walk-through labels, previous and next, and its menu. */
export function RoomView({ deleteRoom, nextRoom, previousRoom, room, tourId }: RoomViewProps) {
  const {
    navigateBackScreen,
    navigateEditRoomScreen,
    navigateRoomScreen,
    setNavigationTitle,
    setOnPressBackButton,
    setOnPressEditButton,
  } = useContext(RoomScreenContext);
  const { setTour } = useContext(TourpathNavigationContext);
  const localUri = useRoomOptimisticImageSelector(room.id);
  const { isSharing, progress, share } = useShareRoomPhoto(room);
  useRoomMenu({ room, tourId, deleteRoom, share });

  // Both lists are kept while the hotspots array is the same, so a render caused by share progress
  // does not hand the viewer a new link list.
  const tourpaths = useMemo(() => filterTourpaths(room.hotspots), [room.hotspots]);
  const linkList = useMemo(() => tourpathLinks(tourpaths, false), [tourpaths]);

  // A label reports only its id, so the target room is found again among the tourpaths. An id that
  // matches none is ignored.
  const walkTo = useCallback(
    (linkId: string) => {
      const tourpath = tourpaths.find((candidate) => candidate.id === linkId);
      if (tourpath) navigateRoomScreen(toRoomOf(tourpath));
    },
    [navigateRoomScreen, tourpaths],
  );

  const { id, name } = room;
  // Takes the title from the loaded room, which also fills it in when the page was opened with an
  // empty name.
  useEffect(() => {
    setNavigationTitle(name);
  }, [name, setNavigationTitle]);

  // The handler closes over id and name, so it must be registered again when either changes;
  // otherwise the edit button would open the room shown before.
  useEffect(() => {
    setOnPressEditButton(() => {
      void logEvent({ action: AnalyticsEvent.ClickEditRoom });
      setTour(undefined);
      navigateEditRoomScreen({ id, name });
    });
  }, [id, name, navigateEditRoomScreen, setOnPressEditButton, setTour]);

  useEffect(() => {
    // The header button and the back press hook get the same function, so both leave the page in
    // the same way.
    setOnPressBackButton(navigateBackScreen);
  }, [navigateBackScreen, setOnPressBackButton]);
  useBackPressAction(navigateBackScreen);

  const { showPrevious, showNext } = useNeighbourSteps(previousRoom, nextRoom, navigateRoomScreen);

  // A room without an image still gets its previous and next buttons. A starting view is passed on
  // only if it has a fov field; otherwise the viewer receives null.
  return (
    <>
      {room.image ? (
        <ViewerImage
          autorotate
          image={room.image}
          initialView={room.startingView && 'fov' in room.startingView ? room.startingView : null}
          localUri={localUri}
          linkList={linkList}
          onClickLabel={walkTo}
        />
      ) : null}
      <PreviousNextButtonBar onPressPreviousButton={showPrevious} onPressNextButton={showNext} />
      <ModalProgress visible={isSharing} progress={progress} />
    </>
  );
}
RoomView.displayName = 'RoomView';
