/*
 * Drives the floor-marker chooser inside a real stack navigator, with GraphQL requests answered by
 * a fake world. `renderChooser` mounts the modal above a stub editor page and returns the world,
 * whose recorded requests show what was written. The tests cover the row order, the marked room,
 * the write with its closing, and an unknown floor.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { floorOf, roomOf, tourOf } from '../../../test/mutationFixtures';
import { ScreenProviders, createScreenWorld } from '../../../test/screenTestKit';
import { settle } from '../../../test/settle';
import { initializeLanguage } from '../../core/translations';
import { Text } from '../../core/ui/UIKit';
import { MainRouteName } from '../../navigation/routeNames';
import { AddFloorMarkerNavigation } from './AddFloorMarkerNavigation';

beforeAll(() => initializeLanguage());

const Stack = createStackNavigator();
/**
 * By code unit `B` (66) comes before `a` (97) and `b` (98), which gives r2, r3, r1. An order that
 * ignores case would put r3 first.
 */
const rooms = [
  roomOf('r1', 1, { name: 'b' }),
  roomOf('r2', 2, { name: 'B' }),
  roomOf('r3', 3, { name: 'a' }),
];

function FloorEditor() {
  return <Text testID="floorEditor.page">Floor</Text>;
}

async function renderChooser(floorId = 'f1') {
  // The plan f1 starts with a marker on r3, the row expected to be checked.
  const tour = tourOf('t1', rooms, { floorplan: [floorOf('f1', ['r3'])] });
  const world = createScreenWorld((request) => {
    if (request.operationName === 'GetTour') return { data: { getTour: tour } };
    if (request.operationName === 'AddFloorMarker') {
      const { roomId, x, y } = request.variables;
      return {
        data: {
          addFloorMarker: {
            __typename: 'FloorMarker',
            room: { __typename: 'Room', id: roomId, name: 'B' },
            x,
            y,
          },
        },
      };
    }
    return { data: null };
  });
  // Two routes are on the stack from the start, so closing the modal uncovers the editor page.
  render(
    <ScreenProviders world={world}>
      <NavigationContainer
        initialState={{
          routes: [
            { name: 'FloorEditor' },
            {
              name: MainRouteName.AddFloorMarker,
              params: { floorId, position: { x: 10, y: 90 }, tourId: 't1' },
            },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="FloorEditor" component={FloorEditor} />
          <Stack.Screen name={MainRouteName.AddFloorMarker} component={AddFloorMarkerNavigation} />
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenProviders>,
  );
  // Waits for the header title only; the rows or the empty message may come later, so each test
  // waits for its own content.
  await screen.findByText('Choose Photo');
  return world;
}

describe('AddFloorMarkerNavigation', () => {
  it('lists every room by code unit, the marked one checked, and marks the chosen one at the point', async () => {
    const world = await renderChooser();
    await screen.findByTestId('chooseRoom.r2');
    // The anchored pattern leaves out ids such as `chooseRoom.r3.checked`.
    const rows = screen.getAllByTestId(/^chooseRoom\.r\d$/).map((row) => row.props.testID);
    expect(rows).toEqual(['chooseRoom.r2', 'chooseRoom.r3', 'chooseRoom.r1']);
    expect(screen.getByTestId('chooseRoom.r3.checked')).toBeTruthy();

    fireEvent.press(screen.getByTestId('chooseRoom.r2'));
    expect(await screen.findByTestId('floorEditor.page')).toBeTruthy();
    // Lets outstanding work finish, so that a surplus write would show up in the list below.
    await settle();
    const marks = world.requests.filter((request) => request.operationName === 'AddFloorMarker');
    expect(marks.map((request) => request.variables)).toEqual([
      { floorId: 'f1', roomId: 'r2', tourId: 't1', x: 10, y: 90 },
    ]);
  });

  it('says there is nothing to choose on a floor plan the tour does not have', async () => {
    // No floor plan of the tour has the id f9, so the container's lookup finds nothing.
    await renderChooser('f9');
    expect(await screen.findByText('No data...')).toBeTruthy();
  });
});
