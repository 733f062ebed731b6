/*
 * Checks the lookup in two layers: first the plain function on a tour held in memory, then the
 * hook inside the screen providers with a fixed fake reply. Both use the same tour, passed
 * straight in or wrapped as the getTour answer, so the expected neighbours follow from its order
 * ground, first, attic.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { networkFailure, type FakeReply } from '../../../test/graphqlClient';
import { floorOf, roomOf, tourOf } from '../../../test/mutationFixtures';
import { ScreenProviders, createScreenWorld } from '../../../test/screenTestKit';
import { floorWithNeighbors, useFloorWithNeighbors } from './useFloorWithNeighbors';

const tour = tourOf('t1', [roomOf('r1', 1)], {
  floorplan: [floorOf('ground'), floorOf('first'), floorOf('attic')],
});

function renderLookup(floorId: string, reply: FakeReply) {
  const world = createScreenWorld(() => reply);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ScreenProviders world={world}>{children}</ScreenProviders>
  );
  return renderHook(() => useFloorWithNeighbors({ id: floorId, tourId: 't1' }), { wrapper });
}

describe('floorWithNeighbors', () => {
  // For ground the index is 0, so the previous plan is read at -1 and is undefined; for attic the
  // index is 2 and the next one is read past the end.
  test.each([
    ['the first', 'ground', undefined, 'first'],
    ['a middle', 'first', 'ground', 'attic'],
    ['the last', 'attic', 'first', undefined],
  ])('gives %s floor plan with the ones before and after it', (_name, id, previous, next) => {
    const found = floorWithNeighbors(tour, id);
    expect([found?.previousFloor?.id, found?.floor.id, found?.nextFloor?.id]).toEqual([
      previous,
      id,
      next,
    ]);
  });

  test('a single floor plan has no neighbours, and an unknown one gives nothing', () => {
    const single = tourOf('t1', [], { floorplan: [floorOf('only')] });
    expect(floorWithNeighbors(single, 'only')).toMatchObject({
      floor: { id: 'only' },
      previousFloor: undefined,
      nextFloor: undefined,
    });
    expect(floorWithNeighbors(tour, 'gone')).toBeUndefined();
  });
});

describe('useFloorWithNeighbors', () => {
  test('finds the floor plan in the tour the server answers', async () => {
    const { result } = renderLookup('first', { data: { getTour: tour } });
    await waitFor(() => expect(result.current.data?.floor.id).toBe('first'));
    expect(result.current.data?.tour.id).toBe('t1');
  });

  test.each([
    ['a floor plan the tour no longer holds', 'gone', { data: { getTour: tour } }, false],
    ['no network and nothing cached', 'first', networkFailure, false],
    ['an answer with errors', 'first', { errors: [{ message: 'Unauthorized' }] }, true],
  ])('gives no data for %s', async (_name, id, reply, hasError) => {
    const { result } = renderLookup(id, reply as FakeReply);
    // Data is also undefined while the query is loading, so the test waits for the end of fetching
    // before it reads the result.
    await waitFor(() => expect(result.current.fetching).toBe(false));
    expect(result.current.data).toBeUndefined();
    // A network failure carries no GraphQL errors, so it counts as false here, just like no error
    // at all.
    expect(!!result.current.error?.graphQLErrors.length).toBe(hasError);
  });
});
