import { useMemo } from 'react';
import { useQuery } from 'urql';
import { getS3ObjectUrl } from '../pictures/imageUrls';
import { GetTour } from './GetTour';
import type { CardMediaEntry } from './useCardMediaState';

/**
 * The first room's full-size picture of a whole tour in the cache, for a card with no picture of
 * its own; nothing is fetched, and nothing is read while `isWanted` is false.
 */
export function useFirstRoomPicture(tourId: string, isWanted: boolean): CardMediaEntry | undefined {
  const variables = useMemo(() => ({ id: tourId }), [tourId]);
  const [{ data }] = useQuery({
    query: GetTour,
    variables,
    requestPolicy: 'cache-only',
    pause: !isWanted,
  });
  const file = data?.getTour?.rooms.items[0]?.image?.file;
  const uri = isWanted && file ? getS3ObjectUrl(file) : undefined;
  return useMemo(() => (uri ? { isLoaded: false, uri } : undefined), [uri]);
}
