import { useMemo } from 'react';
import {
  type OptimisticImageEntry,
  selectOptimisticImages,
  useOptimisticSelector,
} from '../../data/cache/optimisticSelectors';

/** For each tour, in order, its id and the phone picture of its cover while that is not uploaded. */
export function useToursOptimisticCoverImagesSelector(
  tours: readonly { id: string }[],
): OptimisticImageEntry[] {
  const images = useOptimisticSelector((state) => state.optimisticImages);
  return useMemo(() => selectOptimisticImages(images, tours), [images, tours]);
}
