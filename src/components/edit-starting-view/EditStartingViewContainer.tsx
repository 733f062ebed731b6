import React from 'react';
import { useTranslation } from 'react-i18next';
import { useMutation } from 'urql';
import { CenteredMessage, Empty, ImagesSvg, Loading } from '../../core/ui/UIKit';
import type { Room } from '../../data/api/apiTypes';
import { ProjectionType } from '../../data/api/enums';
import { UpdateRoom } from '../../data/room/UpdateRoom';
import { isNetworkOnlyError, useRoomWithNeighbors } from '../../data/room/useRoomWithNeighbors';
import { EditStartingView } from './EditStartingView';

const isEquirect = (room: Room) => room.image?.projectionType === ProjectionType.Equirect;

/**
 * The nearest 360-degree rooms before and after the room: a flat picture has no starting view, so
 * previous and next step over flat rooms.
 */
function equirectNeighbours(rooms: readonly Room[], roomId: string) {
  const index = rooms.findIndex((room) => room.id === roomId);
  if (index < 0) return {};
  return {
    previousRoom: rooms.slice(0, index).reverse().find(isEquirect),
    nextRoom: rooms.slice(index + 1).find(isEquirect),
  };
}

/** The room with its 360-degree neighbours, from the cache and the server, and its write. */
export function EditStartingViewContainer({ id, tourId }: { id: string; tourId: string }) {
  const { t } = useTranslation();
  const { data, error, fetching } = useRoomWithNeighbors({ id: tourId, roomId: id });
  const [, updateRoom] = useMutation(UpdateRoom);
  if (error && !isNetworkOnlyError(error)) {
    return <CenteredMessage testID="editStartingView.error">{t('common.error')}</CenteredMessage>;
  }
  if (fetching && !data) return <Loading />;
  if (data) {
    const { previousRoom, nextRoom } = equirectNeighbours(data.tour.rooms.items, id);
    return (
      <EditStartingView
        nextRoom={nextRoom}
        previousRoom={previousRoom}
        room={data.room}
        updateRoom={updateRoom}
      />
    );
  }
  return <Empty svg={<ImagesSvg />} title={t('common.noData')} testID="editStartingView.empty" />;
}
EditStartingViewContainer.displayName = 'EditStartingViewContainer';
