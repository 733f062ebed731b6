/*
 * Turns the gestures on two photos into changes of the working copy and writes to the server. The
 * rooms come in as props taken from that copy, so a change made through setTour returns as new
 * props and redraws the links. Moves and deletes update the copy first and then send the write; a
 * failed write has the copy rebuilt. Adding a link only opens the chooser. The To room is an id in
 * the shared context, set by a label click and unset when it no longer belongs below.
 */
import React, { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useBackPressAction } from '../../core/useBackPressAction';
import { themedStyles } from '../../core/ui/UIKit';
import type { Room } from '../../data/api/apiTypes';
import { filterTourpaths } from '../../data/api/isTourpath';
import type { PositionInput } from '../../data/api/positions';
import { withTourpathLink, withoutHotspot } from '../../data/room/tourpathWorkingCopy';
import { useMoveTourpath, useRemoveHotspot } from '../../data/room/useTourpathWrites';
import { EditRoomNavigationContext } from '../edit-room/EditRoomNavigationContext';
import { tourpathLinks } from '../panvora-viewer/tourpathLinks';
import { useNeighbourSteps } from '../panvora-viewer/useNeighbourSteps';
import { EditTourpathScreenContext } from './EditTourpathScreenContext';
import type { TourpathMove, TourpathRemoval } from './TourpathImage';
import { TourpathImageContainer } from './TourpathImageContainer';
import { TourpathNavigationContext, useRebuildWorkingCopy } from './TourpathNavigationContext';

export type EditTourpathFormProps = {
  /** The From room. */
  room: Room;
  /**
   * The neighbours by sequence number; undefined before the first room and after the last.
   */
  previousRoom?: Room;
  nextRoom?: Room;
  /** The To room, when one is chosen. */
  toRoom?: Room;
};

const useStyles = themedStyles(({ background, room: { form } }) => ({
  page: { flex: 1, backgroundColor: background.secondary },
  separator: { height: form.label.separatorHeight },
}));

const linksTo = (room: Room, targetId: string) =>
  filterTourpaths(room.hotspots).some((tourpath) => tourpath.toRoom.id === targetId);
const linkOf = (room: Room, linkId: string) =>
  filterTourpaths(room.hotspots).find((tourpath) => tourpath.id === linkId);

/**
 * The walk-through editor's body: the From photo above, the To photo below. Every change shows at
 * once in the working copy and is sent at once, unawaited.
 */
export function EditTourpathForm({ room, previousRoom, nextRoom, toRoom }: EditTourpathFormProps) {
  const styles = useStyles();
  const { dismissScreen, navigateAddTourpathScreen, setDismiss, setRoomId } =
    useContext(EditTourpathScreenContext);
  const { setTour, setToRoomId } = useContext(TourpathNavigationContext);
  const { setEditRoomScreenRoom } = useContext(EditRoomNavigationContext);
  // Shared by both writes: a change that fails is already on show, so the copy has to be taken
  // again to undo it.
  const rebuild = useRebuildWorkingCopy();
  const move = useMoveTourpath({ onFailed: rebuild });
  const remove = useRemoveHotspot({ onFailed: rebuild });
  const [isFromTouched, setFromTouched] = useState(false);
  const touchFrom = useCallback(() => setFromTouched(true), []);

  const fromLinks = useMemo(() => tourpathLinks(filterTourpaths(room.hotspots), true), [room]);
  const toLinks = useMemo(
    () => (toRoom ? tourpathLinks(filterTourpaths(toRoom.hotspots), true) : []),
    [toRoom],
  );

  const addLink = useCallback(
    (position: PositionInput) => navigateAddTourpathScreen(room.id, position),
    [navigateAddTourpathScreen, room.id],
  );
  const showTarget = useCallback(
    (linkId: string) => {
      // The viewer names a link, not a room. An id that is no tourpath of this room is ignored,
      // and so is a label leading to the room already shown below.
      const tourpath = linkOf(room, linkId);
      if (tourpath && tourpath.toRoom.id !== toRoom?.id) setToRoomId(tourpath.toRoom.id);
    },
    [room, setToRoomId, toRoom?.id],
  );
  const showRoom = useCallback(
    (shown: Room) => {
      // The To photo was chosen from the room being left, so it is unset together with the step.
      setRoomId(shown.id);
      setToRoomId(undefined);
    },
    [setRoomId, setToRoomId],
  );
  const { showPrevious, showNext } = useNeighbourSteps(previousRoom, nextRoom, showRoom);

  const moveTourpath = useCallback(
    ({ id, position, roomId, toRoomId, toRoomName }: TourpathMove) => {
      // The updater form works on the latest copy, so two quick changes do not overwrite each
      // other. A room that is not in the copy leaves it unchanged.
      setTour((current) => {
        const moved = current?.rooms.items.find((listed) => listed.id === roomId);
        if (!moved) return current;
        const toRoomOfLink = { id: toRoomId, name: toRoomName };
        return withTourpathLink(current, { room: moved, id, position, toRoom: toRoomOfLink });
      });
      move({ id, position, roomId, toRoomId });
    },
    [move, setTour],
  );
  const deleteLink = useCallback(
    ({ hotspotId, roomId }: TourpathRemoval) => {
      setTour((current) => {
        const changed = current?.rooms.items.find((listed) => listed.id === roomId);
        return changed ? withoutHotspot(current, changed, hotspotId) : current;
      });
      remove({ hotspotId, roomId });
    },
    [remove, setTour],
  );
  // The To photo stays while a link is left between the two rooms in the other direction.
  const deleteFromLink = useCallback(
    (removal: TourpathRemoval) => {
      // room and toRoom are still those of this render, so the link can be looked up although it
      // is being deleted. With Kitchen below Hall, deleting Hall's link to Kitchen unsets Kitchen
      // unless it links to Hall.
      const deleted = linkOf(room, removal.hotspotId);
      deleteLink(removal);
      if (toRoom && deleted?.toRoom.id === toRoom.id && !linksTo(toRoom, room.id)) {
        setToRoomId(undefined);
      }
    },
    [deleteLink, room, setToRoomId, toRoom],
  );
  const deleteToLink = useCallback(
    (removal: TourpathRemoval) => {
      // The same rule with the rooms swapped: Kitchen stays below after losing its link to Hall as
      // long as Hall links to Kitchen.
      const deleted = toRoom && linkOf(toRoom, removal.hotspotId);
      deleteLink(removal);
      if (deleted && deleted.toRoom.id === room.id && toRoom && !linksTo(room, toRoom.id)) {
        setToRoomId(undefined);
      }
    },
    [deleteLink, room, setToRoomId, toRoom],
  );

  // Nothing is written on close: every change has been sent already.
  const close = useCallback(() => {
    // This is the room of the working copy, so the hub receives it with the edits made here.
    setEditRoomScreenRoom(room);
    setToRoomId(undefined);
    dismissScreen();
  }, [dismissScreen, room, setEditRoomScreenRoom, setToRoomId]);
  // close holds the current room and is handed over again whenever that changes; otherwise Done
  // would pass on a room without the latest edits.
  useEffect(() => setDismiss(close), [close, setDismiss]);
  useBackPressAction(close);

  // The To photo counts as touched from the start, so its touches have no state to change.
  const noTouch = useCallback(() => undefined, []);
  return (
    <View style={styles.page}>
      <TourpathImageContainer
        isToImage={false}
        room={room}
        linkList={fromLinks}
        isTouched={isFromTouched}
        onTouched={touchFrom}
        onClickImage={addLink}
        onClickLabel={showTarget}
        onClickPrevious={showPrevious}
        onClickNext={showNext}
        moveTourpath={moveTourpath}
        removeHotspot={deleteFromLink}
      />
      <View style={styles.separator} />
      <TourpathImageContainer
        isToImage
        room={toRoom}
        linkList={toLinks}
        isTouched
        onTouched={noTouch}
        moveTourpath={moveTourpath}
        removeHotspot={deleteToLink}
      />
    </View>
  );
}
EditTourpathForm.displayName = 'EditTourpathForm';
