/*
 * Runs the room hub in a real stack navigator, above a plain page and next to simple editor
 * screens on the routes it opens. renderHub loads the tour into the client's cache, then mounts
 * the stack with the hub already open. Links sits beside the navigator under both context
 * providers: it records what the room page is told and lets a test speak as an editor. The cases
 * check titles, disabled buttons, route parameters, logged events and requests.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { Alert } from 'react-native';
import { loggedEvents, resetAnalytics } from '../../../test/fakes/analytics';
import { imageOf, roomOf, tourOf } from '../../../test/mutationFixtures';
import { ScreenProviders, createScreenWorld } from '../../../test/screenTestKit';
import { initializeLanguage } from '../../core/translations';
import { Text } from '../../core/ui/UIKit';
import type { Room } from '../../data/api/apiTypes';
import { GetTour } from '../../data/tour/GetTour';
import { MainRouteName } from '../../navigation/routeNames';
import {
  RoomNavigationContext,
  RoomNavigationContextProvider,
} from '../room/RoomNavigationContext';
import { EditRoomNavigation } from './EditRoomNavigation';
import {
  EditRoomNavigationContext,
  EditRoomNavigationContextProvider,
} from './EditRoomNavigationContext';

beforeAll(() => initializeLanguage());
// Drops the events of the test before; the single-room case expects an empty list.
beforeEach(() => resetAnalytics());

const Stack = createStackNavigator();

/**
 * The three rooms differ in their picture, which decides about the starting view: Hall keeps the
 * fixture's own, Kitchen has a flat one and Garden has none.
 */
const hall = roomOf('room-a', 1, { name: 'Hall' });
const kitchen = roomOf('room-b', 2, {
  name: 'Kitchen',
  image: { ...imageOf('rooms/room-b'), projectionType: 'RECTILINEAR' },
});
const garden = roomOf('room-c', 3, { name: 'Garden', image: null });

function Page() {
  return <Text testID="room.page">Room</Text>;
}

/** Stands for an editor opened from the hub: shows the parameters it was opened with. */
function Editor() {
  // The route name is part of the test ID, so one component serves both editor routes and the ID
  // tells which was opened.
  const route = useRoute();
  return <Text testID={`${route.name}.params`}>{JSON.stringify(route.params)}</Text>;
}

/** The room page below registers how it is told; the editors above tell the hub. */
const told: Room[] = [];
/**
 * Replaced whenever Links renders; until then a call does nothing.
 */
let tellHub: (room: Room) => void = () => undefined;
function Links() {
  const { setSetRoomScreenRoom } = useContext(RoomNavigationContext);
  // Each room handed over is added to the list, so a test can check both which room came and how
  // often.
  React.useEffect(() => setSetRoomScreenRoom((room) => told.push(room)), [setSetRoomScreenRoom]);
  tellHub = useContext(EditRoomNavigationContext).setEditRoomScreenRoom;
  return null;
}

async function renderHub(rooms: Room[], opened: Room = rooms[0]) {
  // The list is shared by the tests of this file and held by the registered callback, so it is
  // emptied in place.
  told.length = 0;
  const world = createScreenWorld((request) =>
    request.operationName === 'GetTour'
      ? { data: { getTour: tourOf('t1', rooms) } }
      : { data: null },
  );
  // The room page below has loaded the tour; the hub reads it from the cache alone.
  await world.client.query(GetTour, { id: 't1' }, { requestPolicy: 'network-only' }).toPromise();
  // Counted after the tour is loaded and before the hub mounts, so a higher count later means the
  // hub asked for something.
  const requestsBefore = world.requests.length;
  render(
    <ScreenProviders world={world}>
      <RoomNavigationContextProvider>
        <EditRoomNavigationContextProvider>
          <Links />
          <NavigationContainer
            initialState={{
              routes: [
                { name: 'Page' },
                {
                  name: MainRouteName.EditRoom,
                  params: { id: opened.id, name: opened.name, tourId: 't1' },
                },
              ],
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Page" component={Page} />
              <Stack.Screen name={MainRouteName.EditRoom} component={EditRoomNavigation} />
              <Stack.Screen name={MainRouteName.EditTourpath} component={Editor} />
              <Stack.Screen name={MainRouteName.EditStartingView} component={Editor} />
            </Stack.Navigator>
          </NavigationContainer>
        </EditRoomNavigationContextProvider>
      </RoomNavigationContextProvider>
    </ScreenProviders>,
  );
  return { world, requestsBefore };
}

/**
 * A button without any accessibility state counts as enabled, since undefined is not true.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('EditRoomNavigation', () => {
  it('walks to the neighbours and hands the room it ended on to the room page on Done', async () => {
    const { world, requestsBefore } = await renderHub([hall, kitchen, garden]);
    expect(await screen.findByText('Edit Hall')).toBeTruthy();
    expect(isDisabled('previousNext.previous')).toBe(true);
    fireEvent.press(screen.getByTestId('previousNext.next'));
    expect(await screen.findByText('Edit Kitchen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('previousNext.next'));
    expect(await screen.findByText('Edit Garden')).toBeTruthy();
    expect(isDisabled('previousNext.next')).toBe(true);

    // waitFor runs its callback again until nothing throws, so Done is pressed anew on each try.
    // The check on the list afterwards requires that just one hand-over came of it.
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('editRoom.done'));
      expect(screen.getByTestId('room.page')).toBeTruthy();
    });
    // Hall was opened and two steps led to Garden; a close that still held the first room would
    // give room-a here.
    expect(told.map((room) => room.id)).toEqual(['room-c']);
    // Nothing was asked of the server.
    expect(world.requests).toHaveLength(requestsBefore);
  });

  it('shows the room an editor above ended on, with its title', async () => {
    await renderHub([hall, kitchen, garden]);
    await screen.findByText('Edit Hall');
    // Speaks as an editor would, through the callback in the navigation context; act lets the
    // updates it causes finish before the title is looked up.
    act(() => tellHub(kitchen));
    expect(await screen.findByText('Edit Kitchen')).toBeTruthy();
  });

  it('opens the walk-through and starting-view editors of a 360-degree room', async () => {
    await renderHub([hall, kitchen]);
    await screen.findByText('Edit Hall');
    expect(isDisabled('editRoom.startingView')).toBe(false);
    fireEvent.press(screen.getByTestId('editRoom.path'));
    // The editor screen shows its parameters as JSON text; parsing them first keeps the order of
    // the keys out of the comparison.
    expect(
      JSON.parse(String(screen.getByTestId(`${MainRouteName.EditTourpath}.params`).props.children)),
    ).toEqual({ id: 'room-a', tourId: 't1' });
    expect(loggedEvents()).toContainEqual({ action: 'mobile_click_edit_tour_path' });
  });

  it('opens the starting-view editor of the shown room', async () => {
    await renderHub([hall, kitchen]);
    await screen.findByText('Edit Hall');
    fireEvent.press(screen.getByTestId('editRoom.startingView'));
    expect(
      JSON.parse(
        String(screen.getByTestId(`${MainRouteName.EditStartingView}.params`).props.children),
      ),
    ).toEqual({ id: 'room-a', tourId: 't1' });
  });

  // The last column tells whether the "No photo" page is expected. Both rooms turn the starting
  // view off for different reasons: Kitchen's projection is not equirect, Garden has no image at
  // all.
  it.each([
    ['a flat room', kitchen, false],
    ['a room without photo', garden, true],
  ])('offers no starting view for %s', async (_name, room, isEmpty) => {
    await renderHub([hall, room], room);
    await screen.findByText(`Edit ${room.name}`);
    expect(isDisabled('editRoom.startingView')).toBe(true);
    expect(screen.queryByText('No photo') !== null).toBe(isEmpty);
    // Path stays on in both cases, because its handler is passed whatever the photo is.
    expect(isDisabled('editRoom.path')).toBe(false);
  });

  it('explains that a tour of one room has nowhere to lead', async () => {
    // The mock keeps a native dialog from opening and records the arguments for the check below.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderHub([hall]);
    await screen.findByText('Edit Hall');
    expect(isDisabled('previousNext.previous')).toBe(true);
    expect(isDisabled('previousNext.next')).toBe(true);
    fireEvent.press(screen.getByTestId('editRoom.path'));
    expect(alert).toHaveBeenCalledWith(
      'Error',
      expect.stringContaining('To add a Tour Path, please upload two or more photos.'),
      [{ text: 'OK' }],
      { cancelable: false },
    );
    // The hub returns right after the alert, so neither the editor opens nor the click is logged.
    expect(screen.queryByTestId(`${MainRouteName.EditTourpath}.params`)).toBeNull();
    expect(loggedEvents()).toEqual([]);
    alert.mockRestore();
  });
});
