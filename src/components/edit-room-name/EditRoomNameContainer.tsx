/*
 * Reads the room to rename and shows one of four things: error, loading, form or empty page. The
 * order of the checks decides which one wins: data already held beats a running fetch, so the form
 * stays up while the room is read again.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { useMutation } from 'urql';
import { CenteredMessage, Empty, ImagesSvg, Loading } from '../../core/ui/UIKit';
import { UpdateRoom } from '../../data/room/UpdateRoom';
import { isNetworkOnlyError, useRoomWithNeighbors } from '../../data/room/useRoomWithNeighbors';
import { EditRoomNameView } from './EditRoomNameView';

/** The room from the cache and the server, and its rename write. */
export function EditRoomNameContainer({ id, tourId }: { id: string; tourId: string }) {
  const { t } = useTranslation();
  const { data, error, fetching } = useRoomWithNeighbors({ id: tourId, roomId: id });
  const [, updateRoom] = useMutation(UpdateRoom);
  // A network-only error falls through: with data the form still opens, without it the empty page
  // shows.
  if (error && !isNetworkOnlyError(error)) {
    return <CenteredMessage testID="editRoomName.error">{t('common.error')}</CenteredMessage>;
  }
  if (fetching && !data) return <Loading />;
  if (data) return <EditRoomNameView room={data.room} loading={fetching} updateRoom={updateRoom} />;
  return <Empty svg={<ImagesSvg />} title={t('common.noData')} testID="editRoomName.empty" />;
}
EditRoomNameContainer.displayName = 'EditRoomNameContainer';
