import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { roomOf, tourOf } from '../../../test/mutationFixtures';
import { ScreenProviders, createScreenWorld } from '../../../test/screenTestKit';
import { initializeLanguage } from '../../core/translations';
import { Text } from '../../core/ui/UIKit';
import type { Room } from '../../data/api/apiTypes';
import { RoomNavigation } from './RoomNavigation';
import { RoomNavigationContext, RoomNavigationContextProvider } from './RoomNavigationContext';

beforeAll(() => initializeLanguage());

const Stack = createStackNavigator();
/**
 * The second argument rises from 1 to 3 in tour order, and the first test relies on that: Kitchen
 * comes before Garden, and nothing comes after it.
 */
const rooms = [
  roomOf('room-a', 1, { name: 'Hall' }),
  roomOf('room-b', 2, { name: 'Kitchen' }),
  roomOf('room-c', 3, { name: 'Garden' }),
];

function Tour() {
  return <Text testID="tour.page">Tour</Text>;
}

/**
 * Prints the params it was opened with as JSON, so a test can parse them back and compare them
 * whole.
 */
function EditRoom() {
  const route = useRoute();
  return <Text testID="editRoom.params">{JSON.stringify(route.params)}</Text>;
}

/** Stands for the room hub above the page, which tells the page the room it ended on. */
let tellRoom: (room: Room) => void = () => undefined;
/**
 * Reassigned on every render, because the provider hands out a new function once the page has
 * registered; a copy kept from the first render would still be the no-op.
 */
function HubLink() {
  tellRoom = useContext(RoomNavigationContext).setRoomScreenRoom;
  return null;
}

function renderRoomPage() {
  // Only GetTour gets rooms; any other operation is answered with null data.
  const world = createScreenWorld((request) =>
    request.operationName === 'GetTour'
      ? { data: { getTour: tourOf('t1', rooms) } }
      : { data: null },
  );
  render(
    <ScreenProviders world={world}>
      <RoomNavigationContextProvider>
        <HubLink />
        <NavigationContainer
          initialState={{
            routes: [
              { name: 'Tour' },
              {
                name: 'RoomNavigation',
                params: { screen: 'Room', params: { id: 'room-a', name: 'Hall', tourId: 't1' } },
              },
            ],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Tour" component={Tour} />
            <Stack.Screen name="RoomNavigation" component={RoomNavigation} />
            <Stack.Screen name="EditRoom" component={EditRoom} />
          </Stack.Navigator>
        </NavigationContainer>
      </RoomNavigationContextProvider>
    </ScreenProviders>,
  );
}

describe('RoomNavigation', () => {
  it('shows the room an editor above names, with its name as title', async () => {
    renderRoomPage();
    expect(await screen.findByText('Hall')).toBeTruthy();
    // Hall must be on screen first: until the page has mounted and registered its callback, this
    // call reaches the no-op and changes nothing.
    act(() => tellRoom(rooms[2]));
    expect(await screen.findByText('Garden')).toBeTruthy();
    // Room C is last: next does nothing, previous goes to B.
    fireEvent.press(screen.getByTestId('previousNext.next'));
    fireEvent.press(screen.getByTestId('previousNext.previous'));
    expect(await screen.findByText('Kitchen')).toBeTruthy();
  });

  it('opens the room hub with the shown room', async () => {
    renderRoomPage();
    await screen.findByText('Hall');
    // The header takes its handlers from the page once the page has drawn.
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('room.edit'));
      expect(screen.getByTestId('editRoom.params')).toBeTruthy();
    });
    // The comparison is exact, so the button handlers and menu options that the room page keeps in
    // its own params must not travel along to the editor.
    expect(JSON.parse(screen.getByTestId('editRoom.params').props.children)).toEqual({
      id: 'room-a',
      name: 'Hall',
      tourId: 't1',
    });
  });

  it('goes back to the tour with the back button', async () => {
    renderRoomPage();
    await screen.findByText('Hall');
    // The press is repeated until the tour shows, as the button has no handler before the room
    // view has registered one.
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('room.back'));
      expect(screen.getByTestId('tour.page')).toBeTruthy();
    });
    // The page has to be popped, not merely covered by a second tour page, so its button must be
    // gone.
    expect(screen.queryByTestId('room.back')).toBeNull();
  });
});
