/*
 * Tests the slot through which an editor tells the room hub which room it ended on: the hub
 * registers a callback, and the editor's call is passed to it. The context is read under its real
 * provider, and result.current is read again where the latest value matters.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { useContext } from 'react';
import type { Room } from '../../data/api/apiTypes';
import {
  EditRoomNavigationContext,
  EditRoomNavigationContextProvider,
} from './EditRoomNavigationContext';

const room = { id: 'room-2', name: 'Kitchen' } as Room;

test('the editors reach the callback the room hub registered last, and only that one', () => {
  const { result } = renderHook(() => useContext(EditRoomNavigationContext), {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <EditRoomNavigationContextProvider>{children}</EditRoomNavigationContextProvider>
    ),
  });
  // Before any registration the slot does nothing.
  expect(() => result.current.setEditRoomScreenRoom(room)).not.toThrow();

  const first = jest.fn();
  const second = jest.fn();
  act(() => result.current.setSetEditRoomScreenRoom(first));
  act(() => result.current.setSetEditRoomScreenRoom(second));
  // Registering stores the callback without calling it.
  expect(first).not.toHaveBeenCalled();
  // React state setters call a function they are given as an updater, so a slot that passed the
  // callback straight to one would run it at registration.
  expect(second).not.toHaveBeenCalled();

  result.current.setEditRoomScreenRoom(room);
  expect(second).toHaveBeenCalledWith(room);
  expect(first).not.toHaveBeenCalled();
});

test('registering keeps the registration function the same, so a hub does not register in a loop', () => {
  const { result } = renderHook(() => useContext(EditRoomNavigationContext), {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <EditRoomNavigationContextProvider>{children}</EditRoomNavigationContextProvider>
    ),
  });
  // Taken before registering and compared by identity: an effect that lists this function as a
  // dependency runs again whenever it changes.
  const register = result.current.setSetEditRoomScreenRoom;
  act(() => register(jest.fn()));
  expect(result.current.setSetEditRoomScreenRoom).toBe(register);
});
