/*
 * Tests renaming at two levels: the whole modal through its navigation, above a page that reads
 * room a from the cache, and the bare form container inside a hand-made context. The first group
 * checks what the user sees and which UpdateRoom requests leave. The second holds on to one Done
 * handler to check that a double tap sends once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { deferredReply, type FakeReply, type FakeRequest } from '../../../test/graphqlClient';
import { MainStackOpenedAt } from '../../../test/mainStack';
import { roomOf, tourOf } from '../../../test/mutationFixtures';
import { ScreenProviders, createScreenWorld, renderInWorld } from '../../../test/screenTestKit';
import { initializeLanguage } from '../../core/translations';
import { Text } from '../../core/ui/UIKit';
import { useRoomWithNeighbors } from '../../data/room/useRoomWithNeighbors';
import { MainRouteName } from '../../navigation/routeNames';
import { EditRoomNameFormContainer } from './EditRoomNameFormContainer';
import { EditRoomNameNavigation } from './EditRoomNameNavigation';
import { EditRoomNameScreenContext } from './EditRoomNameScreenContext';

const ROOMS = [roomOf('a', 1, { name: 'Kitchen' }), roomOf('b', 2, { name: 'Hall', image: null })];

/** The room's name as the pages beneath read it from the cache. */
function Beneath() {
  const { data } = useRoomWithNeighbors({ id: 't1', roomId: 'a' });
  return <Text testID="beneath.name">{data?.room.name}</Text>;
}

function renderRename(roomId: string) {
  // The reply to UpdateRoom is held back and no test releases it, so a new name on the page
  // beneath can come only from the optimistic result.
  const update = deferredReply();
  const respond = (request: FakeRequest): FakeReply | Promise<FakeReply> => {
    if (request.operationName === 'GetTour') return { data: { getTour: tourOf('t1', ROOMS) } };
    if (request.operationName === 'UpdateRoom') return update.reply;
    return { data: null };
  };
  const world = createScreenWorld(respond);
  render(
    <ScreenProviders world={world}>
      <MainStackOpenedAt
        beneath={Beneath}
        name={MainRouteName.EditRoomName}
        params={{ id: roomId, tourId: 't1' }}
        component={EditRoomNameNavigation}
      />
    </ScreenProviders>,
  );
  // Filters anew on each call, so a test counts the requests sent up to that moment.
  const updates = () => world.requests.filter((r) => r.operationName === 'UpdateRoom');
  return { updates };
}

const done = () => screen.getByTestId('editRoomName.done');
const isDisabled = () => done().props.accessibilityState?.disabled === true;
const typeName = (text: string) =>
  fireEvent.changeText(screen.getByTestId('editRoomName.name'), text);

beforeAll(() => initializeLanguage());

describe('EditRoomNameNavigation', () => {
  it('renames the room at once with one UpdateRoom, sending the name alone, and closes', async () => {
    const { updates } = renderRename('a');
    expect(await screen.findByText('Edit')).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.getByTestId('editRoomName.name').props.value).toBe('Kitchen'),
    );
    // Done is off while the room is being read, since loading counts as submitting; the test
    // therefore waits before it types and taps.
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(screen.getByTestId('panvoraViewer.webView')).toBeOnTheScreen();

    typeName('Pantry');
    // A second tap as the modal goes.
    const button = done();
    // The button is looked up once and pressed twice, because the form may be gone by the second
    // tap.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByTestId('beneath.name')).toHaveTextContent('Pantry');
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]?.variables).toEqual({ id: 'a', name: 'Pantry' });
    expect(screen.queryByTestId('editRoomName.name')).toBeNull();
  });

  it('keeps Done off for an empty name only; a blank one counts', async () => {
    renderRename('a');
    await waitFor(() => expect(isDisabled()).toBe(false));
    typeName('');
    expect(isDisabled()).toBe(true);
    // A blank has length 1, and the form checks the length without trimming.
    typeName(' ');
    expect(isDisabled()).toBe(false);
  });

  it('shows "No photo" for a room without a picture, and Cancel leaves the name as it was', async () => {
    const { updates } = renderRename('b');
    expect(await screen.findByText('No photo')).toBeOnTheScreen();
    expect(screen.queryByTestId('panvoraViewer.webView')).toBeNull();
    typeName('Porch');
    fireEvent.press(screen.getByTestId('editRoomName.cancel'));
    expect(await screen.findByTestId('beneath.name')).toHaveTextContent('Kitchen');
    // The page beneath reads room a while the modal edited room b, so it is this empty list that
    // shows Porch was not sent.
    expect(updates()).toEqual([]);
  });
});

describe('EditRoomNameFormContainer', () => {
  it('sends one UpdateRoom for two taps on Done before the form has gone', () => {
    // Catches the Done element the form hands to its header, as no header is drawn here.
    const state: { done?: ReactElement<{ disabled: boolean; onPress: () => void }> } = {};
    const dismissScreen = jest.fn();
    const setIsSubmitting = jest.fn();
    const updateRoom = jest.fn();
    renderInWorld(
      createScreenWorld(() => ({ data: null })),
      <EditRoomNameScreenContext.Provider
        value={{
          dismissScreen,
          setDoneButton: (button) => {
            state.done = button as typeof state.done;
          },
          setIsSubmitting,
        }}
      >
        <EditRoomNameFormContainer room={ROOMS[1]} loading={false} updateRoom={updateRoom} />
      </EditRoomNameScreenContext.Provider>,
    );
    // Read once, before the first tap: the second call runs the same old handler, which state set
    // by the first tap cannot reach. The ref in the container is what stops it.
    const onPress = state.done?.props.onPress;
    act(() => onPress?.());
    act(() => onPress?.());
    // Hall is sent although nothing was typed: the form starts from the room's own name and does
    // not ask for a change.
    expect(updateRoom.mock.calls).toEqual([[{ id: 'b', name: 'Hall' }]]);
    expect(dismissScreen).toHaveBeenCalledTimes(1);
    // dismissScreen is a mock, so the form stays mounted and its last header state can still be
    // read.
    expect(state.done?.props.disabled).toBe(true);
    expect(setIsSubmitting).toHaveBeenLastCalledWith(true);
  });
});
