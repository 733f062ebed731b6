/*
 * Connects a `Floor` to the plain card: it binds the list's id-based callbacks to this floor's id,
 * reads the sync state from the optimistic image store and takes navigation from
 * TourScreenContext.
 */
import React, { useCallback, useContext } from 'react';
import type { CardMediaState } from '../../core/ui/UIKit';
import type { Floor } from '../../data/api/apiTypes';
import { useFloorOptimisticImageSelector } from '../../data/floor/useFloorOptimisticImageSelector';
import { TourScreenContext } from '../tour/TourScreenContext';
import { FloorCard } from './FloorCard';

export type FloorCardContainerProps = {
  floorPlan: Floor;
  getCardMediaState: (id: string) => CardMediaState;
  setCardMediaLoaded: (id: string) => void;
};

/** One floor plan card, marked as syncing while its picture is local; a press opens the plan. */
export function FloorCardContainer({
  floorPlan,
  getCardMediaState,
  setCardMediaLoaded,
}: FloorCardContainerProps) {
  const { navigateFloorScreen } = useContext(TourScreenContext);
  const { id, name } = floorPlan;
  // A local picture exists for this id exactly while the selector returns something other than
  // undefined; its value is not needed here.
  const isSyncing = useFloorOptimisticImageSelector(id) !== undefined;
  const onPress = useCallback(() => navigateFloorScreen(id, name), [id, name, navigateFloorScreen]);
  // The list shares one setter for its cards, so the id is bound here and the card can call it
  // without arguments.
  const setLoaded = useCallback(() => setCardMediaLoaded(id), [id, setCardMediaLoaded]);
  return (
    <FloorCard
      floorId={id}
      name={name}
      onPress={onPress}
      cardMediaState={getCardMediaState(id)}
      setCardMediaLoaded={setLoaded}
      isSyncing={isSyncing}
    />
  );
}
FloorCardContainer.displayName = 'FloorCardContainer';
