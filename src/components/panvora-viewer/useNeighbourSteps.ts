import { useMemo } from 'react';

/**
 * The actions of the previous and next buttons: each goes to its neighbour, and is absent where
 * there is none, which leaves its button out.
 */
export function useNeighbourSteps<T>(
  previous: T | undefined,
  next: T | undefined,
  goTo: (neighbour: T) => void,
) {
  const showPrevious = useMemo(
    () => (previous ? () => goTo(previous) : undefined),
    [goTo, previous],
  );
  const showNext = useMemo(() => (next ? () => goTo(next) : undefined), [goTo, next]);
  return { showPrevious, showNext };
}
