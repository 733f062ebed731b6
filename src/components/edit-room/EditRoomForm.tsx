/*
 * Shows one room and offers the ways on from it: to its neighbours, to the two editors, or back to
 * the room page. The actions come from EditRoomScreenContext; in return the form hands its own
 * close function to the screen through setDismiss, so that the header and the back key leave by
 * the same steps.
 */
import React, { useCallback, useContext, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { logEvent } from '../../core/analytics';
import { AnalyticsEvent } from '../../core/analyticsEvents';
import { useBackPressAction } from '../../core/useBackPressAction';
import { Empty, ImagesSvg } from '../../core/ui/UIKit';
import type { Room } from '../../data/api/apiTypes';
import { ProjectionType } from '../../data/api/enums';
import { filterTourpaths } from '../../data/api/isTourpath';
import { useRoomOptimisticImageSelector } from '../../data/room/useRoomOptimisticImageSelector';
import { PreviousNextButtonBar } from '../panvora-viewer/PreviousNextButtonBar';
import { useNeighbourSteps } from '../panvora-viewer/useNeighbourSteps';
import { tourpathLinks } from '../panvora-viewer/tourpathLinks';
import { ViewerImage } from '../panvora-viewer/ViewerImage';
import { RoomNavigationContext } from '../room/RoomNavigationContext';
import { BottomMenuBar } from './BottomMenuBar';
import { alertSingleRoom } from './editRoomAlerts';
import { EditRoomScreenContext } from './EditRoomScreenContext';

export type EditRoomFormProps = {
  nextRoom?: Room;
  previousRoom?: Room;
  room: Room;
};

/** The hub's body: the room's photo with its labels, the bottom menu, previous and next. */
export function EditRoomForm({ nextRoom, previousRoom, room }: EditRoomFormProps) {
  const { t } = useTranslation();
  const {
    dismissScreen,
    navigateEditRoomScreen,
    navigateEditStartingViewScreen,
    navigateEditTourpathScreen,
    setDismiss,
  } = useContext(EditRoomScreenContext);
  const { setRoomScreenRoom } = useContext(RoomNavigationContext);
  const localUri = useRoomOptimisticImageSelector(room.id);
  // The list stays the same object while room.hotspots does, so other re-renders do not give the
  // viewer a new one.
  const linkList = useMemo(
    () => tourpathLinks(filterTourpaths(room.hotspots), false),
    [room.hotspots],
  );

  // The room page below shows the room the hub ended on.
  const close = useCallback(() => {
    // Told first, closed second, so the room page already has the room when it comes into view.
    setRoomScreenRoom(room);
    dismissScreen();
  }, [dismissScreen, room, setRoomScreenRoom]);
  // Registers again when the shown room changes, because close holds that room; otherwise Done
  // would hand over an earlier one.
  useEffect(() => setDismiss(close), [close, setDismiss]);
  useBackPressAction(close);

  const hasOtherRooms = !!nextRoom || !!previousRoom;
  // The Path button stays enabled for a single room, so that a tap can explain why there is
  // nothing to edit. That branch returns before the click is logged and before the editor opens.
  const editTourpath = useCallback(() => {
    if (!hasOtherRooms) {
      alertSingleRoom(t);
      return;
    }
    void logEvent({ action: AnalyticsEvent.ClickEditTourPath });
    navigateEditTourpathScreen();
  }, [hasOtherRooms, navigateEditTourpathScreen, t]);
  // A room without an image gives undefined here and so counts as not equirect, like a flat photo.
  const isEquirect = room.image?.projectionType === ProjectionType.Equirect;

  // A missing neighbour turns its button off: Previous at the first room, Next at the last.
  const { showPrevious, showNext } = useNeighbourSteps(
    previousRoom,
    nextRoom,
    navigateEditRoomScreen,
  );

  const { startingView } = room;
  return (
    <>
      {room.image ? (
        <ViewerImage
          autorotate
          image={room.image}
          initialView={startingView && 'fov' in startingView ? startingView : null}
          localUri={localUri}
          linkList={linkList}
        />
      ) : (
        <Empty svg={<ImagesSvg />} title={t('photo.noPhoto')} testID="editRoom.noPhoto" />
      )}
      <PreviousNextButtonBar onPressPreviousButton={showPrevious} onPressNextButton={showNext} />
      <BottomMenuBar
        onPressEditTourpath={editTourpath}
        onPressEditStartingView={isEquirect ? navigateEditStartingViewScreen : undefined}
      />
    </>
  );
}
EditRoomForm.displayName = 'EditRoomForm';
