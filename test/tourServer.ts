/**
 * A small stand-in of the API's tour queries over a list of tours, for tests of paging and change
 * checks: pages follow opaque cursors (the offset of the next page), newest first as listed.
 */
import type { Image, PartialTour, Tour } from '../src/data/api/apiTypes';
import type { FakeReply, FakeRequest } from './graphqlClient';

export type TourRecord = {
  id: string;
  name: string;
  updatedAt: string;
  street?: string;
  coverKey?: string;
};

export const tourRecord = (index: number, updatedAt = '2026-12-01T10:00:00.000Z'): TourRecord => ({
  id: `tour-${index}`,
  name: `Tour ${index}`,
  updatedAt,
});

export const tourRecords = (count: number): TourRecord[] =>
  Array.from({ length: count }, (_, index) => tourRecord(index + 1));

const image = (key: string): Image => ({
  __typename: 'Image',
  file: {
    __typename: 'S3Object',
    bucket: 'panvora-tours',
    key,
    mimeType: 'image/jpeg',
    region: 'us-east-1',
  },
  projectionType: 'EQUIRECT',
});

/** A tour in the shape of the tours pages. */
export const partialTourResult = (tour: TourRecord, teamId = 'team-1'): PartialTour => ({
  __typename: 'Tour',
  address: {
    __typename: 'Address',
    country: 'FR',
    locality: 'Lyon',
    postalCode: null,
    region: null,
    street: [tour.street ?? '1 rue A'],
  },
  details: null,
  id: tour.id,
  name: tour.name,
  privacy: 'PUBLISHED',
  coverImage: tour.coverKey ? image(tour.coverKey) : null,
  teamId,
  updatedAt: tour.updatedAt,
  userId: 'user-1',
});

/** The whole tour, with no floor plans and an empty first page of rooms. */
export const fullTourResult = (tour: TourRecord, teamId = 'team-1'): Tour => ({
  ...partialTourResult(tour, teamId),
  floorplan: [],
  rooms: { __typename: 'RoomsPage', count: 0, cursor: null, items: [] },
});

type PageArgs = { cursor?: string | null; limit?: number | null };

/** Cursors name the next offset; a new `generation` makes every cursor new, as after a change. */
function pageOf(tours: readonly TourRecord[], { cursor, limit }: PageArgs, generation = 0) {
  const start = cursor ? Number(cursor.split(':')[1]) : 0;
  const end = Math.min(start + (limit ?? 10), tours.length);
  return {
    items: tours.slice(start, end),
    cursor: end < tours.length ? `${generation}:${end}` : null,
  };
}

/**
 * Answers GetTours, GetUserTours, GetToursCoverImage, their change-time checks, GetTour and
 * GetTourUpdatedAt from `tours`, which the test may change between requests. Raising
 * `generation` gives every page a new cursor; a cursor in `failingCursors` answers an error.
 */
export function tourServer(tours: TourRecord[]) {
  const server = { generation: 0, failingCursors: new Set<string>() };
  const respond = (request: FakeRequest): FakeReply => {
    const variables = request.variables as {
      id?: string;
      toursCursor?: string | null;
      toursLimit?: number | null;
      page?: PageArgs | null;
    };
    switch (request.operationName) {
      case 'GetTours':
      case 'GetUserTours': {
        const root = request.operationName === 'GetTours' ? 'getTours' : 'getUserTours';
        const typename = root === 'getTours' ? 'ToursPage' : 'UserToursPage';
        if (variables.toursCursor && server.failingCursors.has(variables.toursCursor)) {
          return { errors: [{ message: 'ServiceUnavailable' }] };
        }
        const page = pageOf(
          tours,
          { cursor: variables.toursCursor, limit: variables.toursLimit },
          server.generation,
        );
        return {
          data: {
            [root]: {
              __typename: typename,
              cursor: page.cursor,
              items: page.items.map((tour) => partialTourResult(tour)),
            },
          },
        };
      }
      case 'GetToursCoverImage': {
        const page = pageOf(tours, { limit: variables.toursLimit });
        return {
          data: {
            getTours: {
              __typename: 'ToursPage',
              items: page.items.map((tour) => ({
                __typename: 'Tour',
                id: tour.id,
                coverImage: tour.coverKey ? image(tour.coverKey) : null,
              })),
            },
          },
        };
      }
      case 'GetToursUpdatedAt':
      case 'GetUserToursUpdatedAt': {
        const root = request.operationName === 'GetToursUpdatedAt' ? 'getTours' : 'getUserTours';
        const page = pageOf(tours, variables.page ?? {});
        return {
          data: {
            [root]: {
              __typename: root === 'getTours' ? 'ToursPage' : 'UserToursPage',
              items: page.items.map(({ id, updatedAt }) => ({ __typename: 'Tour', id, updatedAt })),
            },
          },
        };
      }
      case 'GetTour': {
        const tour = tours.find(({ id }) => id === variables.id);
        return { data: { getTour: tour ? fullTourResult(tour) : null } };
      }
      case 'GetTourUpdatedAt': {
        const tour = tours.find(({ id }) => id === variables.id);
        return {
          data: { getTour: tour ? { __typename: 'Tour', updatedAt: tour.updatedAt } : null },
        };
      }
      default:
        return { errors: [{ message: `Not served: ${request.operationName ?? 'anonymous'}` }] };
    }
  };
  return Object.assign(server, { respond });
}
