/*
 * Looks up one floor of the tour named in the screen context and chooses between an error text, a
 * spinner, the editor and an empty notice. The two mutations are wrapped in callbacks and handed
 * down to the form's container, which decides when they run.
 */
import React, { useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { useMutation } from 'urql';
import { Empty, ImagesSvg, Loading, Text } from '../../core/ui/UIKit';
import {
  RemoveFloorMarker,
  type RemoveFloorMarkerVariables,
} from '../../data/floor/RemoveFloorMarker';
import { UpdateFloor, type UpdateFloorVariables } from '../../data/floor/UpdateFloor';
import { useFloorWithNeighbors } from '../../data/floor/useFloorWithNeighbors';
import { EditFloorScreenContext } from './EditFloorScreenContext';
import { EditFloorView } from './EditFloorView';

/**
 * The floor plan looked up afresh each time the editor opens, with its rename and marker-removal
 * writes. Unlike the floor plan page, it waits for the server and shows a network failure.
 */
export function EditFloorContainer({ floorId }: { floorId: string }) {
  const { t } = useTranslation();
  const { tourId } = useContext(EditFloorScreenContext);
  const { data, error, fetching } = useFloorWithNeighbors({ id: floorId, tourId });
  const [, executeUpdateFloor] = useMutation(UpdateFloor);
  const [, executeRemoveFloorMarker] = useMutation(RemoveFloorMarker);
  // void drops the mutation's promise, so its result is not looked at here. The callback changes
  // only when the execute function does, which keeps the callbacks built on it further down
  // stable.
  const updateFloor = useCallback(
    (variables: UpdateFloorVariables) => void executeUpdateFloor(variables),
    [executeUpdateFloor],
  );
  const removeFloorMarker = useCallback(
    (variables: RemoveFloorMarkerVariables) => void executeRemoveFloorMarker(variables),
    [executeRemoveFloorMarker],
  );
  // The order matters: an error wins over data, and fetching hides data already at hand. Should
  // fetching turn true during editing, the form would unmount and lose the typed name.
  if (error) return <Text testID="editFloor.error">{t('common.error')}</Text>;
  if (fetching) return <Loading />;
  if (data) {
    return (
      <EditFloorView
        floor={data.floor}
        roomCount={data.tour.rooms.items.length}
        tourId={tourId}
        updateFloor={updateFloor}
        removeFloorMarker={removeFloorMarker}
      />
    );
  }
  return <Empty svg={<ImagesSvg />} title={t('common.noData')} testID="editFloor.empty" />;
}
EditFloorContainer.displayName = 'EditFloorContainer';
