/**
 * The change time of each tour as its whole query (rooms and floor plans included) last arrived
 * from the server. A tours page refreshed since then writes a later change time into the same
 * cached tour without reading its rooms and floor plans, so the cached time alone would hide
 * their change from the tour check.
 */
import { mapExchange } from '@urql/core';

const loadedAt = new Map<string, string>();

type WholeTourAnswer = { getTour?: { id?: unknown; updatedAt?: unknown; rooms?: unknown } | null };

/** The change time the tour's whole query last arrived with, if it arrived in this run. */
export const wholeTourLoadedAt = (tourId: string): string | undefined => loadedAt.get(tourId);

/**
 * Notes the change time of every whole tour that comes back from the server. It stands between
 * the cache and the network, so answers the cache makes up from other writes never reach it.
 */
export const wholeTourLoadsExchange = mapExchange({
  onResult(result) {
    if (result.operation.kind !== 'query') return;
    const tour = (result.data as WholeTourAnswer | undefined)?.getTour;
    if (
      tour &&
      tour.rooms !== undefined &&
      typeof tour.id === 'string' &&
      typeof tour.updatedAt === 'string'
    ) {
      loadedAt.set(tour.id, tour.updatedAt);
    }
  },
});
