import { useEffect, useRef } from 'react';
import { useClient } from 'urql';
import { GetTour } from '../tour/GetTour';
import { defaultVariables, type GetToursQuery } from './GetTours';

/**
 * Warms the cache with the whole tours of a short list (one first page at most), so that a tour
 * opens with its rooms. The first answer ends the prefetching for the life of the hook.
 */
export function usePrefetchTours(data: GetToursQuery | undefined): void {
  const client = useClient();
  const hasAnswered = useRef(false);
  const items = data?.getTours.items;

  useEffect(() => {
    if (hasAnswered.current || !items) return;
    if (items.length < 1 || items.length > defaultVariables.toursLimit) return;
    for (const { id } of items) {
      void client
        .query(GetTour, { id }, { requestPolicy: 'cache-and-network' })
        .toPromise()
        .then(() => {
          hasAnswered.current = true;
        });
    }
  }, [client, items]);
}
