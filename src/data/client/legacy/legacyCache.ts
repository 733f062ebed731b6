import { gql, InMemoryCache, type FieldReadFunction } from '@apollo/client/core';
import { legacyPossibleTypes } from '../../api/legacyPossibleTypes';

/** The types that stand in unions and interfaces, as the cache's fragment matching takes them. */
export const legacyPossibleTypeMap: Record<string, string[]> = Object.fromEntries(
  legacyPossibleTypes.__schema.types.map((type) => [
    type.name,
    type.possibleTypes.map((member) => member.name),
  ]),
);

/** A query field whose `id` argument names a cached entity of one type. */
const redirectTo =
  (typename: 'Room' | 'Tour'): FieldReadFunction =>
  (existing: unknown, { args, toReference }) => {
    if (existing !== undefined) return existing;
    const id = args?.id as unknown;
    return typeof id === 'string' ? toReference({ __typename: typename, id }) : undefined;
  };

const nothing: FieldReadFunction = () => null;
const loadCompleted: FieldReadFunction = () => true;

/** The root field of the client-only state, holding nothing. */
export const PNV_ROOT_QUERY = gql`
  query LegacyClientState {
    __pnv @client
  }
`;

/** The legacy client's cache: the main cache's redirects and the client-only fields. */
export function createLegacyCache(): InMemoryCache {
  const cache = new InMemoryCache({
    possibleTypes: legacyPossibleTypeMap,
    typePolicies: {
      Query: {
        fields: { getRoom: { read: redirectTo('Room') }, getTour: { read: redirectTo('Tour') } },
      },
      Room: { fields: { __pnv: { read: nothing } } },
      Tour: { fields: { __pnv: { read: nothing }, __loadCompleted: { read: loadCompleted } } },
    },
  });
  cache.writeQuery({ query: PNV_ROOT_QUERY, data: { __pnv: null } });
  return cache;
}
