/*
 * Connects the room form to the urql mutation: the view receives the execute function to call and
 * sees fetching as its loading flag.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { useMutation } from 'urql';
import type { NewRoomPhoto } from '../../navigation/routeParams';
import { Text } from '../../core/ui/UIKit';
import { CreateRoom } from '../../data/room/CreateRoom';
import { CreateRoomView } from './CreateRoomView';

/** Holds the CreateRoom mutation for the form. */
export function CreateRoomContainer({ image, tourId }: { image: NewRoomPhoto; tourId: string }) {
  const { t } = useTranslation();
  const [{ error, fetching }, createRoom] = useMutation(CreateRoom);
  // Once the mutation reports an error the form is unmounted, and the typed label goes with it.
  if (error) return <Text testID="createRoom.error">{t('common.error')}</Text>;
  return (
    <CreateRoomView createRoom={createRoom} image={image} loading={fetching} tourId={tourId} />
  );
}
CreateRoomContainer.displayName = 'CreateRoomContainer';
