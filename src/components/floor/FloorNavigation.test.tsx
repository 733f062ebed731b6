/*
 * Tests the floor page inside a real navigation container, so that its header buttons, route
 * replacement and nested stack work together. The page starts on top of a tour page, and the
 * screens it can open are replaced by one that prints its route, which lets a test compare the
 * exact name and parameters.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { floorOf, roomOf, tourOf } from '../../../test/mutationFixtures';
import { ScreenProviders, createScreenWorld } from '../../../test/screenTestKit';
import { loadViewerPage, tapSceneLink } from '../../../test/viewerPage';
import { initializeLanguage } from '../../core/translations';
import { Text } from '../../core/ui/UIKit';
import { FloorNavigation } from './FloorNavigation';

beforeAll(() => initializeLanguage());

const Stack = createStackNavigator();
/**
 * Ground holds a marker for room-a, which the tap test needs; attic is there only as the next plan
 * to step to.
 */
const tour = tourOf('t1', [roomOf('room-a', 1, { name: 'Hall' })], {
  floorplan: [
    { ...floorOf('ground', ['room-a']), name: 'Ground floor' },
    { ...floorOf('attic'), name: 'Attic' },
  ],
});

function Tour() {
  return <Text testID="tour.page">Tour</Text>;
}

/** Stands for a screen the page opens: it shows the route's name and parameters. */
function Opened() {
  // Reading the route by hook lets one component stand for both the editor and the room page.
  const route = useRoute();
  return <Text testID="opened">{JSON.stringify([route.name, route.params])}</Text>;
}

/**
 * The initial state puts Tour beneath FloorNavigation, giving back a page to return to. The
 * floor's parameters are nested under its inner screen, as a navigate call from outside would pass
 * them.
 */
function renderFloorPage() {
  const world = createScreenWorld((request) =>
    request.operationName === 'GetTour' ? { data: { getTour: tour } } : { data: null },
  );
  render(
    <ScreenProviders world={world}>
      <NavigationContainer
        initialState={{
          routes: [
            { name: 'Tour' },
            {
              name: 'FloorNavigation',
              params: {
                screen: 'Floor',
                params: { floorId: 'ground', name: 'Ground floor', tourId: 't1' },
              },
            },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tour" component={Tour} />
          <Stack.Screen name="FloorNavigation" component={FloorNavigation} />
          <Stack.Screen name="EditFloor" component={Opened} />
          <Stack.Screen name="RoomNavigation" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenProviders>,
  );
}

/**
 * Gives the pair [route name, parameters] of the opened screen; it throws when none is open.
 */
const opened = () => JSON.parse(screen.getByTestId('opened').props.children as string) as unknown;

describe('FloorNavigation', () => {
  it('steps to the next floor plan, and back returns to the tour', async () => {
    renderFloorPage();
    expect(await screen.findByText('Ground floor')).toBeTruthy();
    fireEvent.press(screen.getByTestId('previousNext.next'));
    expect(await screen.findByText('Attic')).toBeTruthy();
    // The press is repeated until it takes effect. Landing on the tour rather than on Ground floor
    // shows that stepping replaced the floor's route instead of stacking a second one.
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('floor.back'));
      expect(screen.getByTestId('tour.page')).toBeTruthy();
    });
  });

  it('opens the editor of the shown floor plan', async () => {
    renderFloorPage();
    await screen.findByText('Ground floor');
    // The header takes its handler from the page once the page has drawn.
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('floor.edit'));
      expect(screen.getByTestId('opened')).toBeTruthy();
    });
    // The exact comparison also proves that the header's own entries in the floor's parameters are
    // not passed on to the editor.
    expect(opened()).toEqual(['EditFloor', { floorId: 'ground', tourId: 't1' }]);
  });

  it('opens the room of a tapped marker above the page', async () => {
    renderFloorPage();
    tapSceneLink(await loadViewerPage(), 'room-a');
    // The room page lives in a stack of its own, so its parameters sit one level down, beside the
    // name of the inner screen.
    expect(opened()).toEqual([
      'RoomNavigation',
      { screen: 'Room', params: { id: 'room-a', name: 'Hall', tourId: 't1' } },
    ]);
  });
});
