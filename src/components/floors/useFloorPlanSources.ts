import { useCallback, useContext } from 'react';
import { AnalyticsEvent } from '../../core/analyticsEvents';
import type { PickedPhoto } from '../../core/imagePicking/pickedPhoto';
import { usePictureSources } from '../../core/imagePicking/usePictureSources';
import { moveToS3UploadDirectory } from '../../data/storage/uploadDirectory';
import { TourScreenContext } from '../tour/TourScreenContext';

/**
 * The phone-camera and library sources of a new floor plan: each asks for its permissions, picks
 * a picture (a PNG from the library too), moves it into the upload folder and opens the
 * add-floor-plan form.
 */
export function useFloorPlanSources(closeSheet: () => void) {
  const { navigateCreateFloorScreen } = useContext(TourScreenContext);

  const openCreateFloor = useCallback(
    async (picture: PickedPhoto) => {
      const uri = await moveToS3UploadDirectory(picture.uri);
      navigateCreateFloorScreen({ ...picture, uri });
    },
    [navigateCreateFloorScreen],
  );

  const { onCamera, onLibrary } = usePictureSources({
    closeSheet,
    action: AnalyticsEvent.ClickAddFloorplan,
    allowPng: true,
    onPicked: openCreateFloor,
  });
  return { onCamera, onLibrary };
}
