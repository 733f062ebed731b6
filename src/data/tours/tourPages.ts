/**
 * Upkeep of the cached tours pages when a tour is created or deleted, so that the tours lists
 * follow at once.
 */
import type { Cache, Variables } from '@urql/exchange-graphcache';
import type { PartialTour } from '../api/apiTypes';
import { GetTours, defaultVariables, type GetToursVariables } from './GetTours';
import { GetUserTours, type GetUserToursVariables } from './GetUserTours';
import { isRecord, textArgument } from '../cache/fieldArguments';

type Page<Item extends { id: string }> = { items: Item[] };

/** The page with the tour first and no other item of the same id. */
export function addNewTour<P extends Page<{ id: string }>>(page: P, tour: P['items'][number]): P {
  return { ...page, items: [tour, ...page.items.filter((item) => item.id !== tour.id)] };
}

/** The page without the tour; the very same page when it does not list it. */
export function removeTourFromPage<P extends Page<{ id: string }>>(
  page: P,
  tour: { id: string },
): P {
  if (!page.items.some((item) => item.id === tour.id)) return page;
  return { ...page, items: page.items.filter((item) => item.id !== tour.id) };
}

/** A link read from the cache, when it is a key. */
export const ensureKey = (value: unknown): string | null =>
  typeof value === 'string' ? value : null;

/** The signed-in user's id as cached under `getUser`, or null. */
export function readCurrentUserId(cache: Cache): string | null {
  const userKey = ensureKey(cache.resolve('Query', 'getUser'));
  return userKey ? ensureKey(cache.resolve(userKey, 'id')) : null;
}

export type TourPageField = 'getTours' | 'getUserTours';

/**
 * The variables of every cached page of the field and team that lists the tour, first pages and
 * pages loaded with a cursor alike, in the form the tours lists load them.
 */
export function findTourPageVariables(
  cache: Cache,
  tourId: string,
  teamId: string,
  fieldName: TourPageField,
): GetToursVariables[] {
  const tourKey = `Tour:${tourId}`;
  return cache
    .inspectFields('Query')
    .filter((field) => field.fieldName === fieldName && field.arguments?.teamId === teamId)
    .filter((field) => {
      const pageKey = ensureKey(cache.resolve('Query', field.fieldKey));
      const items = pageKey ? cache.resolve(pageKey, 'items') : null;
      return Array.isArray(items) && items.includes(tourKey);
    })
    .map((field) => {
      const variables: GetToursVariables = { teamId };
      const page = field.arguments?.page;
      if (isRecord(page)) {
        if ('limit' in page && typeof page.limit === 'number') variables.toursLimit = page.limit;
        // The stored cursor as it is, so that the page is rewritten under the key it was loaded
        // with (an empty or null cursor makes a key of its own).
        if ('cursor' in page)
          variables.toursCursor = typeof page.cursor === 'string' ? page.cursor : null;
      }
      return variables;
    });
}

/** Puts a created tour first on the cached first page of the team's tours. */
export function updateTours(tour: PartialTour, args: Variables, cache: Cache): void {
  cache.updateQuery(
    { query: GetTours, variables: { ...defaultVariables, teamId: textArgument(args.teamId) } },
    (data) => (data?.getTours ? { ...data, getTours: addNewTour(data.getTours, tour) } : null),
  );
}

/** Puts a created tour first on the cached first page of the user's tours in the team. */
export function updateUserTours(tour: PartialTour, args: Variables, cache: Cache): void {
  const variables: GetUserToursVariables = {
    ...defaultVariables,
    teamId: textArgument(args.teamId),
  };
  cache.updateQuery({ query: GetUserTours, variables }, (data) =>
    data?.getUserTours ? { ...data, getUserTours: addNewTour(data.getUserTours, tour) } : null,
  );
}
