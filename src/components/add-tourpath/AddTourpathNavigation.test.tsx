/*
 * Runs the add-link chooser in a real stack navigator against a fake GraphQL world, together with
 * the working copy of the tour that the walk-through flows share. `renderChooser` fills the
 * client's cache, mounts everything and returns a reader for the link requests sent. `WorkingCopy`
 * puts a copy of the tour into the context and mirrors the context into `shared`, where the tests
 * read it. The tests then compare the requests with the local changes, also when the server
 * refuses them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useContext, useEffect } from 'react';
import { deferredReply, type FakeReply } from '../../../test/graphqlClient';
import { imageOf, roomOf, tourOf, tourpath } from '../../../test/mutationFixtures';
import { ScreenProviders, createScreenWorld } from '../../../test/screenTestKit';
import { settle } from '../../../test/settle';
import { initializeLanguage } from '../../core/translations';
import { Text } from '../../core/ui/UIKit';
import type { Room, Tour } from '../../data/api/apiTypes';
import type { PositionInput } from '../../data/api/positions';
import { copyTour } from '../../data/room/tourpathWorkingCopy';
import { GetTour } from '../../data/tour/GetTour';
import { MainRouteName } from '../../navigation/routeNames';
import {
  TourpathNavigationContext,
  TourpathNavigationContextProvider,
} from '../edit-tourpath/TourpathNavigationContext';
import { AddTourpathNavigation } from './AddTourpathNavigation';

beforeAll(() => initializeLanguage());

const Stack = createStackNavigator();

// The current room and three others, named so that code-unit order differs from a dictionary's.
const hall = roomOf('r1', 1, { name: 'Hall', hotspots: [tourpath('h1', 'r2', 'a')] });
/**
 * Already linked from Hall by h1, so its row cannot be chosen.
 */
const smallA = roomOf('r2', 2, { name: 'a' });
/**
 * The flat projection decides where the link back is placed: a position in percent, at the middle.
 */
const capitalB = roomOf('r3', 3, {
  name: 'B',
  image: { ...imageOf('rooms/r3'), projectionType: 'RECTILINEAR' },
});
/**
 * Its link h4 leads to Hall already, so choosing this room must write the forward link alone.
 */
const smallB = roomOf('r4', 4, { name: 'b', hotspots: [tourpath('h4', 'r1', 'Hall')] });
const rooms = [hall, smallA, capitalB, smallB];

function Editor() {
  return <Text testID="editor.page">Editor</Text>;
}

/** What the walk-through flows share, as the editor below would read it. */
const shared: { tour?: Tour; toRoomId?: string } = {};
function WorkingCopy({ initial }: { initial?: Tour }) {
  const { tour, toRoomId, setTour } = useContext(TourpathNavigationContext);
  // `initial` is made once per `renderChooser` call, so this does not overwrite the changes a test
  // makes later.
  useEffect(() => setTour(initial), [initial, setTour]);
  // Copied on every render, so `shared` follows each context change. Each mount writes it anew,
  // which replaces what the test before left there.
  shared.tour = tour;
  shared.toRoomId = toRoomId;
  return null;
}

/**
 * A promise lets a test hold the server's answer back and look at the state in between.
 */
type Answer = (variables: Record<string, unknown>) => FakeReply | Promise<FakeReply>;

/**
 * The default position lies near the left edge: x is 3, which the chooser is expected to send as
 * 10. The default answer echoes the id and target room that were sent, so the server's link agrees
 * with the local one.
 */
async function renderChooser({
  position = { normal: { x: 3, y: 50 } },
  withWorkingCopy = true,
  answerAddTourpath = (variables: Record<string, unknown>) => ({
    data: { addTourpath: tourpath(String(variables.id), String(variables.toRoomId)) },
  }),
}: { position?: PositionInput; withWorkingCopy?: boolean; answerAddTourpath?: Answer } = {}) {
  const tour = tourOf('t1', rooms);
  const world = createScreenWorld((request) => {
    if (request.operationName === 'GetTour') return { data: { getTour: tour } };
    if (request.operationName === 'AddTourpath') return answerAddTourpath(request.variables);
    return { data: null };
  });
  // The container reads the tour through the cache, so the cache is filled before anything is
  // rendered.
  await world.client.query(GetTour, { id: 't1' }, { requestPolicy: 'network-only' }).toPromise();
  render(
    <ScreenProviders world={world}>
      <TourpathNavigationContextProvider>
        <WorkingCopy initial={withWorkingCopy ? copyTour(tour) : undefined} />
        <NavigationContainer
          initialState={{
            routes: [
              { name: 'Editor' },
              {
                name: MainRouteName.AddTourpath,
                params: { position, roomId: 'r1', tourId: 't1' },
              },
            ],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Editor" component={Editor} />
            <Stack.Screen name={MainRouteName.AddTourpath} component={AddTourpathNavigation} />
          </Stack.Navigator>
        </NavigationContainer>
      </TourpathNavigationContextProvider>
    </ScreenProviders>,
  );
  await screen.findByText('Choose Photo');
  // Filters the requests anew at each call, so a test can ask again after more have been sent.
  const sentLinks = () =>
    world.requests
      .filter((request) => request.operationName === 'AddTourpath')
      .map((request) => request.variables);
  return { world, sentLinks };
}

/**
 * Gives undefined when there is no working copy or it lacks the room, and an empty list for a room
 * without hotspots.
 */
const linksOf = (roomId: string) =>
  shared.tour?.rooms.items
    .find((room: Room) => room.id === roomId)
    ?.hotspots.map((hotspot) => ({
      id: hotspot.id,
      position: hotspot.position,
      to: 'toRoom' in hotspot ? hotspot.toRoom : undefined,
    }));

const rowNames = () =>
  screen.getAllByTestId(/^chooseRoom\.r\d$/).map((row) => row.props.testID as string);

describe('AddTourpathNavigation', () => {
  it('lists the other rooms by code unit, with the linked ones dimmed, checked and disabled', async () => {
    await renderChooser();
    // `B` (66), `a` (97), `b` (98) by code unit; r1 is absent because the link starts there.
    expect(rowNames()).toEqual(['chooseRoom.r3', 'chooseRoom.r2', 'chooseRoom.r4']);
    expect(screen.getByTestId('chooseRoom.r2').props.accessibilityState).toMatchObject({
      disabled: true,
      checked: true,
    });
    expect(screen.getByTestId('chooseRoom.r2.checked')).toBeTruthy();
    expect(screen.queryByTestId('chooseRoom.r3.checked')).toBeNull();
  });

  it('links to the chosen room at the tapped spot and back at a free spot, and closes', async () => {
    const { sentLinks } = await renderChooser();
    // A fast second tap on the row reaches it before the chooser has gone.
    const row = screen.getByTestId('chooseRoom.r3');
    fireEvent.press(row);
    fireEvent.press(row);
    expect(await screen.findByTestId('editor.page')).toBeTruthy();
    // Both writes, and any that the second tap might cause, must be out before they are counted.
    await settle();

    const [forward, back] = sentLinks();
    // One link each way: a second tap that counted would make this four.
    expect(sentLinks()).toHaveLength(2);
    // Only x is moved, from 3 to 10; y stays at the tapped 50.
    expect(forward).toEqual({
      id: expect.any(String),
      position: { normal: { x: 10, y: 50 } },
      roomId: 'r1',
      toRoomId: 'r3',
    });
    // B is flat and has no hotspots: the link back sits in the middle of its photo.
    expect(back).toEqual({
      id: expect.any(String),
      position: { normal: { x: 50, y: 50 } },
      roomId: 'r3',
      toRoomId: 'r1',
    });
    expect(shared.toRoomId).toBe('r3');
    // The new link goes after h1, under the same id the request carried.
    expect(linksOf('r1')?.at(-1)).toEqual({
      id: forward?.id,
      position: { __typename: 'NormalPosition', x: 10, y: 50 },
      to: { __typename: 'Room', id: 'r3', name: 'B' },
    });
    expect(linksOf('r3')).toEqual([
      {
        id: back?.id,
        position: { __typename: 'NormalPosition', x: 50, y: 50 },
        to: { __typename: 'Room', id: 'r1', name: 'Hall' },
      },
    ]);
    // Both changed rooms went to the end of the working copy's list.
    expect(shared.tour?.rooms.items.map((room) => room.id)).toEqual(['r2', 'r4', 'r1', 'r3']);
  });

  it('adds no link back to a room that links back already, and sets the To room all the same', async () => {
    // A position in angles is expected to reach the server unchanged, unlike the default one in
    // percent.
    const { sentLinks } = await renderChooser({
      position: { equirect: { fov: 0, pitch: 0.1, yaw: -2 } },
    });
    fireEvent.press(screen.getByTestId('chooseRoom.r4'));
    await screen.findByTestId('editor.page');
    await settle();
    expect(sentLinks()).toEqual([
      {
        id: expect.any(String),
        position: { equirect: { fov: 0, pitch: 0.1, yaw: -2 } },
        roomId: 'r1',
        toRoomId: 'r4',
      },
    ]);
    expect(shared.toRoomId).toBe('r4');
  });

  // The writes and the To room must not depend on a loaded working copy, and none may be created
  // along the way.
  it('without a working copy still writes both links and sets the To room', async () => {
    const { sentLinks } = await renderChooser({ withWorkingCopy: false });
    fireEvent.press(screen.getByTestId('chooseRoom.r3'));
    await screen.findByTestId('editor.page');
    await settle();
    expect(sentLinks().map((link) => link.roomId)).toEqual(['r1', 'r3']);
    expect(shared.toRoomId).toBe('r3');
    expect(shared.tour).toBeUndefined();
  });

  it('takes the working copy from the cache again when the server refuses the links', async () => {
    // Collects the unanswered requests, so that the local change can be checked before the refusal
    // arrives.
    const answers: ReturnType<typeof deferredReply>[] = [];
    await renderChooser({
      answerAddTourpath: () => {
        const answer = deferredReply();
        answers.push(answer);
        return answer.reply;
      },
    });
    fireEvent.press(screen.getByTestId('chooseRoom.r3'));
    await screen.findByTestId('editor.page');
    await settle();
    // Still unanswered, yet the links show already: h1 and the new one in r1, the link back in r3.
    expect(linksOf('r1')).toHaveLength(2);
    expect(linksOf('r3')).toHaveLength(1);

    const refused = {
      errors: [{ message: 'Service unavailable', errorType: 'ServiceUnavailable' }],
    };
    // The refusals change state in the mounted tree, hence `act`.
    await act(async () => answers.forEach((answer) => answer.send(refused)));
    await settle();
    // Back to the tour as fetched: r1 keeps only h1, and r3 has no links.
    expect(linksOf('r1')?.map((link) => link.id)).toEqual(['h1']);
    expect(linksOf('r3')).toEqual([]);
  });

  it('leaves with Cancel and writes nothing', async () => {
    const { sentLinks } = await renderChooser();
    fireEvent.press(screen.getByTestId('chooseRoom.cancel'));
    expect(await screen.findByTestId('editor.page')).toBeTruthy();
    expect(sentLinks()).toEqual([]);
  });
});
