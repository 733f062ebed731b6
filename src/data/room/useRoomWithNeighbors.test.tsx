/*
 * Renders the lookup hook against a faked tour reply and checks which rooms it picks out. The
 * neighbours come from places in the tour's list, and a room id missing from that list gives no
 * data.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import type { FakeReply } from '../../../test/graphqlClient';
import { roomOf, tourOf } from '../../../test/mutationFixtures';
import { ScreenProviders, createScreenWorld } from '../../../test/screenTestKit';
import { useRoomWithNeighbors } from './useRoomWithNeighbors';

/**
 * The uneven sequence numbers show that neighbours are not found by adding or subtracting 1.
 */
const tour = tourOf('t1', [roomOf('a', 1), roomOf('b', 2.5), roomOf('c', 4)]);

function renderLookup(roomId: string, reply: FakeReply) {
  const world = createScreenWorld(() => reply);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ScreenProviders world={world}>{children}</ScreenProviders>
  );
  return renderHook(() => useRoomWithNeighbors({ id: 't1', roomId }), { wrapper });
}

describe('useRoomWithNeighbors', () => {
  it('gives the room with the rooms before and after it in the tour', async () => {
    const { result } = renderLookup('b', { data: { getTour: tour } });
    await waitFor(() => expect(result.current.data?.room.id).toBe('b'));
    expect(result.current.data?.previousRoom?.id).toBe('a');
    expect(result.current.data?.nextRoom?.id).toBe('c');
    expect(result.current.data?.tour.id).toBe('t1');
  });

  it('gives no data for a room the tour does not hold', async () => {
    const { result } = renderLookup('z', { data: { getTour: tour } });
    // Data is also undefined while the query is loading, so the test must wait for the fetch to
    // end before that says anything about the missing room.
    await waitFor(() => expect(result.current.fetching).toBe(false));
    expect(result.current.data).toBeUndefined();
  });
});
