/*
 * Reads back from fresh caches what createLegacyCache sets up, with no client or network. A tour
 * is written as a bare entity, so the query can find it only through the redirect on its id
 * argument, and the read functions supply the client-only fields. The other cases cover the state
 * present at creation and fragment matching.
 */
import { gql } from '@apollo/client';
import type { FragmentDefinitionNode } from 'graphql';
import { createLegacyCache, PNV_ROOT_QUERY } from './legacyCache';

const TOUR = gql`
  query GetTour($id: ID!) {
    getTour(id: $id) {
      id
      name
      __pnv @client
      __loadCompleted @client
    }
  }
`;

describe('createLegacyCache', () => {
  it('answers getTour from the cached tour of that id, with its client-only fields', () => {
    const cache = createLegacyCache();
    cache.writeFragment({
      id: 'Tour:t1',
      fragment: gql`
        fragment T on Tour {
          id
          name
        }
      `,
      data: { __typename: 'Tour', id: 't1', name: 'Harbour flat' },
    });
    expect(cache.readQuery({ query: TOUR, variables: { id: 't1' } })).toEqual({
      getTour: {
        __typename: 'Tour',
        id: 't1',
        name: 'Harbour flat',
        __pnv: null,
        __loadCompleted: true,
      },
    });
    // The redirect builds a reference for an unknown id too; it points at no entity, so the read
    // is incomplete and gives null.
    expect(cache.readQuery({ query: TOUR, variables: { id: 'missing' } })).toBeNull();
  });

  it('starts with the client-only root field holding nothing', () => {
    expect(createLegacyCache().readQuery({ query: PNV_ROOT_QUERY })).toEqual({ __pnv: null });
  });

  it('matches fragments on the members of the API unions', () => {
    const cache = createLegacyCache();
    const [onHotspot] = gql`
      fragment H on Hotspot {
        id
      }
    `.definitions as FragmentDefinitionNode[];
    expect(onHotspot && cache.policies.fragmentMatches(onHotspot, 'Tourpath')).toBe(true);
    expect(onHotspot && cache.policies.fragmentMatches(onHotspot, 'Room')).toBe(false);
  });
});
