/*
 * Draws the rooms as a list of rows that can be picked, and reports the submitting flag upward.
 * Pictures the device holds locally are combined with the rooms into a list of addresses, which
 * goes to the card media state; the rows read that state and report back to it when a picture has
 * loaded.
 */
import React, { useCallback, useEffect } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import type { Room } from '../../data/api/apiTypes';
import { useTourRoomOptimisticImagesSelector } from '../../data/cache/optimisticSelectors';
import { useCardMediaState } from '../../data/tour/useCardMediaState';
import { pictureCoverUris } from '../tour-card/pictureCoverUris';
import { ChooseRoomListItem, type ChooseRoomListItemProps } from './ChooseRoomListItem';

export type ChooseRoomFormProps = {
  /** In the order they are listed. */
  rooms: Room[];
  /**
   * The ids of rooms whose rows are marked as selected.
   */
  selectedRoomIdList: string[];
  isSubmitting: boolean;
  onSubmit: ChooseRoomListItemProps['onPress'];
  /** The hosting screen's flag that disables its Cancel. */
  setIsSubmitting: (isSubmitting: boolean) => void;
};

const keyOf = (room: Room) => room.id;

/** The chooser's list: one row per room, with the room's picture. */
export function ChooseRoomForm({
  rooms,
  selectedRoomIdList,
  isSubmitting,
  onSubmit,
  setIsSubmitting,
}: ChooseRoomFormProps) {
  // Runs after rendering, as setting the state of the hosting screen during this render is not
  // allowed.
  useEffect(() => setIsSubmitting(isSubmitting), [isSubmitting, setIsSubmitting]);
  const localImages = useTourRoomOptimisticImagesSelector(rooms);
  const { getCardMediaState, setCardMediaLoaded, setCardMediaUriList } = useCardMediaState();
  useEffect(() => {
    setCardMediaUriList(pictureCoverUris(rooms, localImages));
  }, [localImages, rooms, setCardMediaUriList]);

  // A new function makes the list render its rows again, so whatever a row depends on must be
  // among the dependencies.
  const renderItem = useCallback<ListRenderItem<Room>>(
    ({ item }) => (
      <ChooseRoomListItem
        room={item}
        isSelected={selectedRoomIdList.includes(item.id)}
        onPress={onSubmit}
        getCardMediaState={getCardMediaState}
        setCardMediaLoaded={setCardMediaLoaded}
      />
    ),
    [getCardMediaState, onSubmit, selectedRoomIdList, setCardMediaLoaded],
  );
  return (
    <FlatList testID="chooseRoom.list" data={rooms} keyExtractor={keyOf} renderItem={renderItem} />
  );
}
ChooseRoomForm.displayName = 'ChooseRoomForm';
