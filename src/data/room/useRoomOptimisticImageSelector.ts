import { useOptimisticSelector } from '../cache/optimisticSelectors';

/** The phone file of a room whose picture is still being uploaded, or nothing. */
export function useRoomOptimisticImageSelector(roomId: string): string | undefined {
  return useOptimisticSelector((state) => state.optimisticImages[roomId]?.localUri);
}
