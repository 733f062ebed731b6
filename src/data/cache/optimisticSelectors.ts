/**
 * Reads of the optimistic-state store. The hooks tie the calling screen to the store, so it is
 * drawn again when what it reads changes; the plain functions are the same reads without React.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type {
  OptimisticImagesState,
  OptimisticOperationsState,
  OptimisticState,
} from './optimisticStore';

/** `useSelector` typed for the optimistic-state store, for screens' own reads of it. */
export const useOptimisticSelector = useSelector.withTypes<OptimisticState>();

export type OptimisticImageEntry = { id: string; localUri?: string };

export function isEntityOptimistic(operations: OptimisticOperationsState, id: string): boolean {
  return (operations[id]?.length ?? 0) > 0;
}

/** One entry per item, in order, with the item's local picture when it has one. */
export function selectOptimisticImages(
  images: OptimisticImagesState,
  items: readonly { id: string }[],
): OptimisticImageEntry[] {
  return items.map(({ id }) => {
    const image = images[id];
    return image ? { id, localUri: image.localUri } : { id };
  });
}

/** True while the tour has an optimistic mutation that the server has not answered. */
export function useTourIsOptimisticSelector(tourId: string): boolean {
  return useOptimisticSelector((state) => isEntityOptimistic(state.optimisticOperations, tourId));
}

function useOptimisticImagesOf(items: readonly { id: string }[]): OptimisticImageEntry[] {
  // The images map keeps its identity until it changes, so the list is rebuilt only then.
  const images = useOptimisticSelector((state) => state.optimisticImages);
  return useMemo(() => selectOptimisticImages(images, items), [images, items]);
}

/** The local pictures of a tour's rooms, one entry per room in the same order. */
export function useTourRoomOptimisticImagesSelector(
  rooms: readonly { id: string }[],
): OptimisticImageEntry[] {
  return useOptimisticImagesOf(rooms);
}

/** The local pictures of a tour's floor plans, one entry per floor plan in the same order. */
export function useTourFloorOptimisticImagesSelector(
  floors: readonly { id: string }[],
): OptimisticImageEntry[] {
  return useOptimisticImagesOf(floors);
}
