import { useOptimisticSelector } from '../cache/optimisticSelectors';

/** The phone file of a floor plan whose picture is still being uploaded, or nothing. */
export function useFloorOptimisticImageSelector(floorId: string): string | undefined {
  return useOptimisticSelector((state) => state.optimisticImages[floorId]?.localUri);
}
