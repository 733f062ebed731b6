import React from 'react';
import type { NewRoomPhoto } from '../../navigation/routeParams';
import { ProjectionType } from '../../data/api/enums';
import { PanvoraViewer } from '../panvora-viewer/PanvoraViewer';

/** The picked photo, a 360 one turning on its own, as it will be shown in the tour. */
export function CreateRoomImage({ image }: { image: NewRoomPhoto }) {
  // The picked file itself: a photo-library address is not served to the viewer.
  return (
    <PanvoraViewer
      autorotate
      imageType={image.projectionType === ProjectionType.Equirect ? 'equirect' : 'flat'}
      uri={image.uri ?? ''}
    />
  );
}
CreateRoomImage.displayName = 'CreateRoomImage';
