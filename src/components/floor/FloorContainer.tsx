/*
 * Loads a floor plan with its neighbours and decides between error, loading, plan and empty state.
 * The order of the checks carries the rules: a server error wins over data, and data wins over a
 * fetch still running. The delete mutation is created here and handed down, so the view below
 * needs no knowledge of the request.
 */
import React, { useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { useMutation } from 'urql';
import { Empty, FloorPlanSvg, Loading, Text } from '../../core/ui/UIKit';
import { DeleteFloor } from '../../data/floor/DeleteFloor';
import { useFloorWithNeighbors } from '../../data/floor/useFloorWithNeighbors';
import { isNetworkOnlyError } from '../../data/room/useRoomWithNeighbors';
import { FloorScreenContext } from './FloorScreenContext';
import { FloorView } from './FloorView';

/** The floor plan with its neighbours from the cache and the server, and its delete mutation. */
export function FloorContainer({ floorId }: { floorId: string }) {
  const { t } = useTranslation();
  const { tourId } = useContext(FloorScreenContext);
  const { data, error, fetching } = useFloorWithNeighbors({ id: floorId, tourId });
  const [, executeDeleteFloor] = useMutation(DeleteFloor);
  const deleteFloor = useCallback(async () => {
    await executeDeleteFloor({ id: floorId, tourId });
  }, [executeDeleteFloor, floorId, tourId]);
  // A network-only error falls through, so a cached plan stays visible offline; without one, the
  // empty state follows.
  if (error && !isNetworkOnlyError(error)) {
    return <Text testID="floor.error">{t('common.error')}</Text>;
  }
  // Loading shows only while there is nothing to draw; a refetch leaves the present plan on
  // screen.
  if (fetching && !data) return <Loading />;
  if (data) {
    return (
      <FloorView
        deleteFloor={deleteFloor}
        floor={data.floor}
        nextFloor={data.nextFloor}
        previousFloor={data.previousFloor}
      />
    );
  }
  return (
    <Empty
      svg={<FloorPlanSvg />}
      title={t('tours.noFloors')}
      text={t('tours.noFloorsText')}
      testID="floor.empty"
    />
  );
}
FloorContainer.displayName = 'FloorContainer';
