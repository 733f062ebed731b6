/*
 * Checks the callback slot between the room page and the editors above it: the latest registration
 * wins, registering causes no loop, and the default value is harmless. Small probe components read
 * the context and hand its value out to the test.
 */
import { act, render } from '@testing-library/react-native';
import React, { useContext, useEffect } from 'react';
import type { Room } from '../../data/api/apiTypes';
import { roomOf } from '../../../test/mutationFixtures';
import {
  RoomNavigationContext,
  RoomNavigationContextProvider,
  type RoomNavigationContextValue,
} from './RoomNavigationContext';

describe('RoomNavigationContext', () => {
  it('holds the callback registered last, and registering does not ask for another registration', () => {
    let latest: RoomNavigationContextValue | undefined;
    const registrations = jest.fn();
    const shown: string[] = [];
    function Page() {
      const value = useContext(RoomNavigationContext);
      // Refreshed on each render, since a registration replaces setRoomScreenRoom and with it the
      // context value.
      latest = value;
      const { setSetRoomScreenRoom } = value;
      useEffect(() => {
        registrations();
        setSetRoomScreenRoom((room: Room) => shown.push(room.id));
      }, [setSetRoomScreenRoom]);
      return null;
    }
    render(
      <RoomNavigationContextProvider>
        <Page />
      </RoomNavigationContextProvider>,
    );
    act(() => latest?.setRoomScreenRoom(roomOf('room-c', 3)));
    expect(shown).toEqual(['room-c']);
    // The registration renders Page again, yet the effect stays quiet because setSetRoomScreenRoom
    // keeps its identity.
    expect(registrations).toHaveBeenCalledTimes(1);

    act(() => latest?.setSetRoomScreenRoom((room) => shown.push(`other:${room.id}`)));
    act(() => latest?.setRoomScreenRoom(roomOf('room-a', 1)));
    // The first callback is replaced, not kept beside the new one: room-a arrives once, with the
    // prefix.
    expect(shown).toEqual(['room-c', 'other:room-a']);
  });

  it('does nothing outside a provider', () => {
    let value: RoomNavigationContextValue | undefined;
    function Reader() {
      value = useContext(RoomNavigationContext);
      return null;
    }
    render(<Reader />);
    expect(() => value?.setRoomScreenRoom(roomOf('room-a', 1))).not.toThrow();
  });
});
