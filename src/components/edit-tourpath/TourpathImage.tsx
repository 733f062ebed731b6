/*
 * Draws one photo of the walk-through editor with its link labels and turns what the viewer
 * reports into edits of the tour. A tap is converted to a position input and handed to the parent;
 * a drop is matched to one of the room's walk-throughs and then either removed or moved, depending
 * on whether it ended inside the trash rectangle. That rectangle is measured by an invisible
 * overlay and kept in state here. Two more flags, label held and dragging, decide whether the
 * trash bar and the photo's own label, buttons and hint are drawn.
 */
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { LightText, themedStyles } from '../../core/ui/UIKit';
import type { Image, Room } from '../../data/api/apiTypes';
import { ProjectionType } from '../../data/api/enums';
import { filterTourpaths } from '../../data/api/isTourpath';
import type { PositionInput } from '../../data/api/positions';
import { useRoomOptimisticImageSelector } from '../../data/room/useRoomOptimisticImageSelector';
import { PreviousNextButtonBar } from '../panvora-viewer/PreviousNextButtonBar';
import { ViewerImage } from '../panvora-viewer/ViewerImage';
import type { ClickedPosition, ViewerDrop, ViewerLink } from '../panvora-viewer/viewerProtocol';
import { useRoomPhotoLabelStyles } from '../room-form/useRoomPhotoLabelStyles';
import { AddPathNotification } from './AddPathNotification';
import type { Rect } from './Rect';
import { TrashBoxBar } from './TrashBoxBar';
import { TrashBoxIconRectGetter } from './TrashBoxIconRectGetter';

export type TourpathMove = {
  id: string;
  position: PositionInput;
  roomId: string;
  toRoomId: string;
  toRoomName: string;
};
export type TourpathRemoval = { hotspotId: string; roomId: string };

export type TourpathImageProps = {
  isToImage: boolean;
  room: Room & { image: Image };
  linkList: ViewerLink[];
  /** The photo has been touched: its hint is gone for as long as the editor is open. */
  isTouched: boolean;
  onTouched: () => void;
  onClickImage?: (position: PositionInput) => void;
  onClickLabel?: (linkId: string) => void;
  onClickNext?: () => void;
  onClickPrevious?: () => void;
  moveTourpath: (move: TourpathMove) => void;
  removeHotspot: (removal: TourpathRemoval) => void;
};

/** The lower photo opens looking back, where an automatic link back is placed when free. */
const TO_VIEW = { fov: 100, pitch: 0, yaw: -Math.PI };

/** The From photo opens at its room's starting view, the To photo looking back (360 only). */
function initialViewOf({ image, startingView }: Room & { image: Image }, isToImage: boolean) {
  // The To photo ignores its room's starting view, and a photo that is not equirectangular gets
  // null instead of a view.
  if (isToImage) return image.projectionType === ProjectionType.Equirect ? TO_VIEW : null;
  // A starting view is passed on only when it carries a fov; an absent one, or one of another
  // shape, gives null.
  return startingView && 'fov' in startingView ? startingView : null;
}

/**
 * The presence of x tells a flat position from a spherical one: { x: 0.3, y: 0.4 } becomes {
 * normal: { x: 0.3, y: 0.4 } }, and a position without x goes under equirect.
 */
const toPositionInput = (position: ClickedPosition): PositionInput =>
  'x' in position ? { normal: position } : { equirect: position };

const useStyles = themedStyles(() => ({ area: { flex: 1 } }));

/**
 * One photo of the walk-through editor with its links: a tap on the From photo adds a link, a
 * label dragged elsewhere moves its link, and one dropped on the trash button deletes it.
 */
export function TourpathImage({
  isToImage,
  room,
  linkList,
  isTouched,
  onTouched,
  onClickImage,
  onClickLabel,
  onClickNext,
  onClickPrevious,
  moveTourpath,
  removeHotspot,
}: TourpathImageProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const labelStyles = useRoomPhotoLabelStyles();
  const localUri = useRoomOptimisticImageSelector(room.id);
  // Held and dragging are kept apart because the trash bar already shows on press, while the room
  // label, buttons and hint give way only once a drag starts.
  const [isLabelHeld, setLabelHeld] = useState(false);
  const [isDragging, setDragging] = useState(false);
  // Undefined until the overlay's first layout; a drop before that counts as a move, since there
  // is no rectangle to hit.
  const [trash, setTrash] = useState<Rect | undefined>(undefined);

  const clickImage = useCallback(
    (position: ClickedPosition) => {
      onTouched();
      onClickImage?.(toPositionInput(position));
    },
    [onClickImage, onTouched],
  );
  const clickLabel = useCallback(
    (linkId: string) => {
      onTouched();
      // A click ends the hold too, so the trash bar goes away without depending on a separate
      // pointer-up report.
      setLabelHeld(false);
      onClickLabel?.(linkId);
    },
    [onClickLabel, onTouched],
  );
  const pressLabel = useCallback(() => {
    onTouched();
    setLabelHeld(true);
  }, [onTouched]);
  const releaseLabel = useCallback(() => setLabelHeld(false), []);
  const startDrag = useCallback(() => setDragging(true), []);
  const drop = useCallback(
    ({ to, xy, position }: ViewerDrop) => {
      // Both flags are cleared before the lookup, so the photo's normal controls come back even
      // when the drop matches no walk-through and is ignored.
      setDragging(false);
      setLabelHeld(false);
      // The viewer names a link by the room it leads to, not by the hotspot's id, so the hotspot
      // is looked up by target room; with two links to the same room the first one is taken.
      const tourpath = filterTourpaths(room.hotspots).find((link) => link.toRoom.id === to);
      if (!tourpath) return;
      // The hit test uses xy, the point in the photo area, while a move stores position, the spot
      // within the picture. The return after a removal keeps one drop from also moving the link it
      // deletes.
      if (trash?.contains(xy)) {
        removeHotspot({ hotspotId: tourpath.id, roomId: room.id });
        return;
      }
      moveTourpath({
        id: tourpath.id,
        position,
        roomId: room.id,
        toRoomId: tourpath.toRoom.id,
        toRoomName: tourpath.toRoom.name ?? '',
      });
    },
    [moveTourpath, removeHotspot, room.hotspots, room.id, trash],
  );

  const initialView = initialViewOf(room, isToImage);
  const side = isToImage ? 'to' : 'from';
  // The drawn bar and the measured rectangle must get the same flag, or the button would be seen
  // in one place and hit in another.
  const hasSafeArea = isToImage;
  return (
    <View style={styles.area} testID={`tourpathImage.${side}`}>
      <ViewerImage
        image={room.image}
        localUri={localUri}
        initialView={initialView}
        linkList={linkList}
        onClickImage={clickImage}
        onClickLabel={clickLabel}
        onPointerDownLabel={pressLabel}
        onPointerUpLabel={releaseLabel}
        onDragStart={startDrag}
        onDragEnd={drop}
        onViewChanged={onTouched}
      />
      {isDragging ? null : (
        <>
          <View pointerEvents="none" style={labelStyles.label}>
            <LightText numberOfLines={1} ellipsizeMode="tail" style={labelStyles.labelText}>
              {`${t(isToImage ? 'photo.to' : 'photo.from')}: ${room.name}`}
            </LightText>
          </View>
          {isToImage ? null : (
            <PreviousNextButtonBar
              onPressPreviousButton={onClickPrevious}
              onPressNextButton={onClickNext}
            />
          )}
          {isToImage || isTouched ? null : <AddPathNotification />}
        </>
      )}
      {isDragging || isLabelHeld ? <TrashBoxBar hasSafeArea={hasSafeArea} /> : null}
      <TrashBoxIconRectGetter
        hasSafeArea={hasSafeArea}
        onChanged={setTrash}
        testID={`tourpathImage.${side}.trashArea`}
      />
    </View>
  );
}
TourpathImage.displayName = 'TourpathImage';
