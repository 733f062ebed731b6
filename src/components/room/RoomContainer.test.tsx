/*
 * Runs the room page against a fake GraphQL backend and a context of mocks, then checks its title,
 * its walks between rooms, its empty and error states, and deletion. renderRoom joins these parts:
 * the reply function decides what the backend answers, and the returned context and world show
 * which moves and requests the page made. The tour loads asynchronously, so tests wait for a
 * visible effect of it before they act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import { roomOf, tourOf, tourpath } from '../../../test/mutationFixtures';
import { createScreenWorld, renderInWorld } from '../../../test/screenTestKit';
import { loadViewerPage, tapSceneLink } from '../../../test/viewerPage';
import { networkFailure, type FakeReply } from '../../../test/graphqlClient';
import { initializeLanguage } from '../../core/translations';
import type { MenuOption } from '../../core/ui/UIKit';
import { RoomContainer } from './RoomContainer';
import { RoomScreenContext, type RoomScreenContextValue } from './RoomScreenContext';

beforeAll(() => initializeLanguage());

/**
 * Built anew on each call. The Hall links to room-c, not to its neighbour room-b, so a walk
 * through the label can't be mistaken for a press on next.
 */
const rooms = () => [
  roomOf('room-a', 1, { name: 'Hall', hotspots: [tourpath('tp-1', 'room-c', 'Garden')] }),
  roomOf('room-b', 2, { name: 'Kitchen' }),
  roomOf('room-c', 3, { name: 'Garden' }),
];

function makeContext(): RoomScreenContextValue & { menu: () => MenuOption[] } {
  let options: MenuOption[] = [];
  return {
    navigateBackScreen: jest.fn(),
    navigateEditRoomNameScreen: jest.fn(),
    navigateEditRoomScreen: jest.fn(),
    navigateRoomScreen: jest.fn(),
    popScreen: jest.fn(),
    setMenuButtonOptions: jest.fn((next: MenuOption[]) => {
      // Keeps the latest menu, because the page hands its options over instead of rendering them
      // here.
      options = next;
    }),
    setNavigationTitle: jest.fn(),
    setOnPressBackButton: jest.fn(),
    setOnPressEditButton: jest.fn(),
    // A function, because options is reassigned; returning the array itself would leave tests with
    // the initial empty one.
    menu: () => options,
  };
}

function renderRoom(roomId: string, reply: (operationName?: string) => FakeReply) {
  const world = createScreenWorld((request) => reply(request.operationName));
  const context = makeContext();
  renderInWorld(
    world,
    <RoomScreenContext.Provider value={context}>
      <RoomContainer id={roomId} tourId="t1" />
    </RoomScreenContext.Provider>,
  );
  return { world, context };
}

/**
 * Only the tour query gets data; other operations, DeleteRoom among them, are answered with null.
 */
const tourReply = (operationName?: string): FakeReply =>
  operationName === 'GetTour' ? { data: { getTour: tourOf('t1', rooms()) } } : { data: null };

/**
 * A title that isn't in the menu does nothing here, so a test notices it only through its later
 * expectations.
 */
const choose = (context: ReturnType<typeof makeContext>, title: string) =>
  act(() =>
    context
      .menu()
      .find((option) => option.title === title)
      ?.callback?.(),
  );

describe('RoomContainer', () => {
  // The last two columns are the expected neighbours. For room-a the previous one is undefined, so
  // pressing both buttons must give just room-b; for room-b it gives room-a, then room-c.
  // Navigation is mocked, so both presses start from the same room.
  it.each([
    ['the first room', 'room-a', 'Hall', undefined, 'room-b'],
    ['a middle room', 'room-b', 'Kitchen', 'room-a', 'room-c'],
    ['the last room', 'room-c', 'Garden', 'room-b', undefined],
  ])(
    'shows %s with its neighbours as previous and next',
    async (_name, roomId, title, previous, next) => {
      const { context } = renderRoom(roomId, tourReply);
      await waitFor(() => expect(context.setNavigationTitle).toHaveBeenCalledWith(title));
      fireEvent.press(screen.getByTestId('previousNext.previous'));
      fireEvent.press(screen.getByTestId('previousNext.next'));
      // Each press walks to its neighbour, in order; a missing neighbour walks nowhere.
      expect(jest.mocked(context.navigateRoomScreen).mock.calls.map(([room]) => room.id)).toEqual(
        [previous, next].filter(Boolean),
      );
    },
  );

  it('walks to the room of a tapped walk-through label', async () => {
    const { context } = renderRoom('room-a', tourReply);
    tapSceneLink(await loadViewerPage(), 'room-c');
    expect(context.navigateRoomScreen).toHaveBeenCalledWith({ id: 'room-c', name: 'Garden' });
  });

  // An unknown room and a network failure without a cache both end in the empty state; only an
  // answer carrying errors shows the error state.
  it.each([
    ['a room that is not in the tour', 'room-x', tourReply, 'room.empty'],
    ['no network and nothing cached', 'room-a', () => networkFailure, 'room.empty'],
    [
      'an answer with errors',
      'room-a',
      () => ({ errors: [{ message: 'Unauthorized' }] }),
      'room.error',
    ],
  ])('shows %s as such', async (_name, roomId, reply, testID) => {
    renderRoom(roomId, reply as (operationName?: string) => FakeReply);
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('offers the iOS menu and deletes the room once the user confirms, then closes the page', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const { context, world } = renderRoom('room-b', tourReply);
    // The menu starts out empty, so the test waits until the page has supplied it.
    await waitFor(() => expect(context.menu().length).toBeGreaterThan(0));
    expect(context.menu().map((option) => option.title)).toEqual([
      'Share',
      'Copy Link',
      'Edit Photo Name',
      'Delete',
      'Cancel',
    ]);
    expect(context.menu()[4]?.cancel).toBe(true);
    choose(context, 'Delete');
    // The third argument of Alert.alert is its buttons; the confirming one is found by its
    // destructive style, not by its text.
    const buttons = alert.mock.calls[0]?.[2] as AlertButton[];
    expect(alert.mock.calls[0]?.[0]).toBe('Delete Photo');
    act(() => buttons.find((button) => button.style === 'destructive')?.onPress?.());
    // Checked before waiting for the DeleteRoom request: the page closes at once on confirmation,
    // without waiting for the server's answer.
    expect(context.popScreen).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(world.requests.some((request) => request.operationName === 'DeleteRoom')).toBe(true),
    );
  });
});
