/*
 * Loads one room of a tour and picks what to draw for it: an error text, a spinner, the room view
 * or an empty notice. The order of the checks decides, since data, error and fetching can be set
 * together. The delete mutation is wrapped so that the view only has to pass a room id.
 */
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useMutation } from 'urql';
import { Empty, ImagesSvg, Loading, Text } from '../../core/ui/UIKit';
import { DeleteRoom } from '../../data/room/DeleteRoom';
import { isNetworkOnlyError, useRoomWithNeighbors } from '../../data/room/useRoomWithNeighbors';
import { RoomView } from './RoomView';

/** The room with its neighbours from the cache and the server, and its delete mutation. */
export function RoomContainer({ id, tourId }: { id: string; tourId: string }) {
  const { t } = useTranslation();
  const { data, error, fetching } = useRoomWithNeighbors({ id: tourId, roomId: id });
  const [, executeDeleteRoom] = useMutation(DeleteRoom);
  const deleteRoom = useCallback(
    async (roomId: string) => {
      await executeDeleteRoom({ id: roomId });
    },
    [executeDeleteRoom],
  );
  // A network-only error falls through, so a room already in the cache stays visible offline.
  if (error && !isNetworkOnlyError(error))
    return <Text testID="room.error">{t('common.error')}</Text>;
  // A refetch with data at hand keeps the room on screen instead of the spinner.
  if (fetching && !data) return <Loading />;
  if (data) {
    return (
      <RoomView
        deleteRoom={deleteRoom}
        nextRoom={data.nextRoom}
        previousRoom={data.previousRoom}
        room={data.room}
        tourId={tourId}
      />
    );
  }
  return <Empty svg={<ImagesSvg />} title={t('common.noData')} testID="room.empty" />;
}
RoomContainer.displayName = 'RoomContainer';
