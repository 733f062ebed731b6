import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useContext, useEffect } from 'react';
import { Alert, BackHandler, type AlertButton } from 'react-native';
import { loggedEvents } from '../../../test/fakes/analytics';
import { reportedErrors } from '../../../test/fakes/errorReports';
import { deferredReply, type FakeReply, type FakeRequest } from '../../../test/graphqlClient';
import { imageOf, roomOf, tourOf } from '../../../test/mutationFixtures';
import { ScreenProviders, createScreenWorld } from '../../../test/screenTestKit';
import { initializeLanguage } from '../../core/translations';
import { Text } from '../../core/ui/UIKit';
import type { Room } from '../../data/api/apiTypes';
import { DeleteRoom } from '../../data/room/DeleteRoom';
import { MainRouteName } from '../../navigation/routeNames';
import {
  EditRoomNavigationContext,
  EditRoomNavigationContextProvider,
} from '../edit-room/EditRoomNavigationContext';
import type { ViewerImageProps } from '../panvora-viewer/ViewerImage';
import type { RequestAnswer } from '../panvora-viewer/viewerProtocol';
import { EditStartingViewNavigation } from './EditStartingViewNavigation';

/** The viewer page as the editor meets it: the test moves the view and answers the requests. */
const mockPage = {
  props: undefined as ViewerImageProps | undefined,
  /** The request ids asked, in order. */
  requests: [] as number[],
};
// Jest lifts this call above the imports and lets the factory refer to outside variables only if
// their names start with "mock", hence mockPage and useMockEffect. React is required inside for
// the same reason.
jest.mock('../panvora-viewer/ViewerImage', () => {
  const { useEffect: useMockEffect } = jest.requireActual<typeof React>('react');
  function ViewerImage(props: ViewerImageProps) {
    mockPage.props = props;
    const { setRequestPosition } = props;
    useMockEffect(() => {
      // Hands the editor a request function that only records the id. The editor therefore stays
      // busy until the test calls answer.
      setRequestPosition?.((id: number) => mockPage.requests.push(id));
    }, [setRequestPosition]);
    return null;
  }
  return { ViewerImage };
});

const moveView = () => act(() => mockPage.props?.onViewChanged?.());
/**
 * Goes through the handler of the latest render, as the real viewer would. The reply may be
 * partial, so that a test can leave out the position or the id.
 */
const answer = (reply: Partial<RequestAnswer>) =>
  act(() => mockPage.props?.onRequestPositionResponse?.(reply as RequestAnswer));
/**
 * Finite and within range, so the check before sending leaves it unchanged and the tests can
 * compare the stored view with it directly.
 */
const VIEW = { fov: 1.2, pitch: -0.3, yaw: 2.5 };

const flatImage = { ...imageOf('rooms/flat'), projectionType: 'RECTILINEAR' as const };
const hall = roomOf('a', 1, { name: 'Hall', startingView: null });
const porch = roomOf('b', 2, { name: 'Porch', image: flatImage });
const kitchen = roomOf('c', 3, { name: 'Kitchen' });
const study = roomOf('d', 4, { name: 'Study', image: flatImage });
/**
 * The order 360, flat, 360, flat covers both ends: from Hall the next room is Kitchen and there is
 * no previous one, while from Kitchen the previous is Hall and there is no next one, because Study
 * is flat.
 */
const ROOMS = [hall, porch, kitchen, study];

const Stack = createStackNavigator();

function Hub() {
  return <Text testID="hub">Hub</Text>;
}

/** The hub below registers how the editor tells it the room it ended on. */
const told: string[] = [];
/**
 * Sits beside the navigator rather than in the Hub screen, so its registration does not depend on
 * which screens are mounted. The callback only collects ids and leaves the routes alone.
 */
function HubLink() {
  const { setSetEditRoomScreenRoom } = useContext(EditRoomNavigationContext);
  useEffect(
    () => setSetEditRoomScreenRoom((room) => told.push(room.id)),
    [setSetEditRoomScreenRoom],
  );
  return null;
}

function renderEditor(opened: Room = hall, rooms: Room[] = ROOMS) {
  told.length = 0;
  mockPage.props = undefined;
  mockPage.requests = [];
  // Both mutations wait on this one reply, which no test settles. Whatever the screen shows after
  // a write or a delete thus comes from the optimistic result.
  const update = deferredReply();
  const respond = (request: FakeRequest): FakeReply | Promise<FakeReply> => {
    if (request.operationName === 'GetTour') return { data: { getTour: tourOf('t1', rooms) } };
    if (request.operationName === 'UpdateRoom' || request.operationName === 'DeleteRoom') {
      return update.reply;
    }
    return { data: null };
  };
  const world = createScreenWorld(respond);
  // The stack starts with the editor already on top of the hub, so closing the editor has a screen
  // to go back to.
  render(
    <ScreenProviders world={world}>
      <EditRoomNavigationContextProvider>
        <HubLink />
        <NavigationContainer
          initialState={{
            routes: [
              { name: MainRouteName.EditRoom },
              { name: MainRouteName.EditStartingView, params: { id: opened.id, tourId: 't1' } },
            ],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={MainRouteName.EditRoom} component={Hub} />
            <Stack.Screen
              name={MainRouteName.EditStartingView}
              component={EditStartingViewNavigation}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </EditRoomNavigationContextProvider>
    </ScreenProviders>,
  );
  const updates = () =>
    world.requests.filter((r) => r.operationName === 'UpdateRoom').map((r) => r.variables);
  return { world, updates };
}

/**
 * Compares with true, so a button that carries no accessibility state counts as enabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const shownRoom = async (name: string) => {
  expect(await screen.findByText(name)).toBeOnTheScreen();
};
/**
 * The hub lies under the editor from the start, so this relies on a covered screen not being
 * matched by the query.
 */
const isClosed = () => screen.queryByTestId('hub') !== null;

let alert: jest.SpyInstance;
/** The buttons of the dialog shown last, by their text. */
const dialogButtons = () => (alert.mock.lastCall?.[2] ?? []) as AlertButton[];
/**
 * Does nothing if no button has the text, so a wrong label shows up only in the expectation that
 * follows.
 */
const pressInDialog = (text: string) =>
  act(() =>
    dialogButtons()
      .find((button) => button.text === text)
      ?.onPress?.(),
  );

// The tests find dialogs, titles and messages by their English texts, so the translations must be
// loaded first.
beforeAll(() => initializeLanguage());
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the starting-view editor', () => {
  it('is titled "Starting View", shows the room and the guidance, and steps over flat rooms', async () => {
    renderEditor();
    await shownRoom('Hall');
    expect(screen.getByText('Starting View')).toBeOnTheScreen();
    expect(screen.getByTestId('editStartingView.guidance')).toHaveTextContent(
      'Drag photo to set the starting point of the 360˚ view and tap save.',
    );
    expect(mockPage.props?.autorotate).toBeFalsy();
    expect(mockPage.props?.linkList).toBeUndefined();
    // Hall is the first room, so the search before it runs over an empty list and finds no
    // previous room.
    expect(isDisabled('previousNext.previous')).toBe(true);

    // Nothing moved: Next opens the next 360-degree room at once, past the flat one.
    fireEvent.press(screen.getByTestId('previousNext.next'));
    await shownRoom('Kitchen');
    expect(isDisabled('previousNext.next')).toBe(true);
    expect(isDisabled('previousNext.previous')).toBe(false);
    // An unmoved photo has no view worth asking for, so the switch goes ahead without the viewer.
    expect(mockPage.requests).toEqual([]);
  });

  it('closes on Save without a move, storing and logging nothing, and tells the hub the room', async () => {
    const { updates } = renderEditor();
    await shownRoom('Hall');
    fireEvent.press(screen.getByTestId('editStartingView.save'));
    await waitFor(() => expect(isClosed()).toBe(true));
    // Closing reports the room even when nothing was stored, because the user may have switched
    // rooms since the editor was opened.
    expect(told).toEqual(['a']);
    expect(updates()).toEqual([]);
    expect(loggedEvents()).toEqual([]);
    expect(mockPage.requests).toEqual([]);
  });

  it('asks the viewer once on Save after a move, stores its view with the name, and closes', async () => {
    const { updates } = renderEditor();
    await shownRoom('Hall');
    moveView();
    expect(screen.queryByTestId('editStartingView.guidance')).toBeNull();

    fireEvent.press(screen.getByTestId('editStartingView.save'));
    await waitFor(() => expect(isDisabled('editStartingView.save')).toBe(true));
    expect(isDisabled('editStartingView.cancel')).toBe(true);
    // The second press comes while the first request is still open. It must not reach the viewer,
    // or one Save could be answered and stored twice.
    fireEvent.press(screen.getByTestId('editStartingView.save'));
    expect(mockPage.requests).toEqual([2]);

    answer({ id: 2, position: VIEW });
    await waitFor(() => expect(isClosed()).toBe(true));
    // The editor sends the write without waiting for it and closes at once, so the request is
    // awaited separately from the closing.
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]).toEqual({ id: 'a', name: 'Hall', startingView: { equirect: VIEW } });
    expect(loggedEvents()).toEqual([{ action: 'save_starting_view' }]);
    expect(told).toEqual(['a']);
  });

  // The cases leave the answer handler at different points: an error or a missing position stops
  // at the first guard, the NaN yaw fails the view check, and id 7 passes both but matches no
  // action. Each way out must release the editor, or Save and Cancel would stay disabled for good.
  it.each<[string, Partial<RequestAnswer>]>([
    ['an error', { id: 2, error: 'No 360-degree picture is shown' }],
    ['no position', { id: 2 }],
    ['an unknown id', { id: 7, position: VIEW }],
    ['a view that is not finite', { id: 2, position: { ...VIEW, yaw: Number.NaN } }],
  ])('an answer with %s lets the user try again, the move kept', async (_name, reply) => {
    const { updates } = renderEditor();
    await shownRoom('Hall');
    moveView();
    fireEvent.press(screen.getByTestId('editStartingView.save'));
    await waitFor(() => expect(isDisabled('editStartingView.save')).toBe(true));

    answer(reply);
    await waitFor(() => expect(isDisabled('editStartingView.save')).toBe(false));
    expect(isDisabled('editStartingView.cancel')).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('editStartingView.guidance')).toBeNull();
    // The move still counts: Save asks again.
    fireEvent.press(screen.getByTestId('editStartingView.save'));
    // Releasing clears the busy state but not the record of the move. If it cleared both, this
    // second Save would close the editor and lose the view without a question.
    expect(mockPage.requests).toEqual([2, 2]);
    expect(isClosed()).toBe(false);
    expect(updates()).toEqual([]);
  });

  it('reports a view that is not finite, and sends one out of range brought inside it', async () => {
    const { updates } = renderEditor();
    await shownRoom('Hall');
    moveView();
    fireEvent.press(screen.getByTestId('editStartingView.save'));
    answer({ id: 2, position: { ...VIEW, fov: Number.POSITIVE_INFINITY } });
    await waitFor(() => expect(isDisabled('editStartingView.save')).toBe(false));
    expect(reportedErrors()).toHaveLength(1);

    // The photo need not be moved again, since the refused answer left the move recorded.
    fireEvent.press(screen.getByTestId('editStartingView.save'));
    answer({ id: 2, position: { fov: 1, pitch: 2, yaw: 7 } });
    await waitFor(() => expect(updates()).toHaveLength(1));
    const { equirect } = (updates()[0]?.startingView ?? {}) as { equirect: typeof VIEW };
    // The two angles are treated differently: pitch 2 is above π/2, about 1.571, and is cut to
    // that limit, while yaw 7 goes round by one full turn to 7 − 6.283, about 0.717. The
    // subtraction may round, hence the looser comparison for yaw.
    expect(equirect.pitch).toBe(Math.PI / 2);
    expect(equirect.yaw).toBeCloseTo(7 - 2 * Math.PI);
    expect(isClosed()).toBe(true);
  });

  it('asks before dropping a moved view on Cancel and on the hardware back button', async () => {
    type BackListener = () => boolean;
    const backListeners: BackListener[] = [];
    // Has to be in place before the editor renders, so that its listener is registered here. Since
    // remove does nothing, outdated listeners stay in the list, and the last entry is the one to
    // call.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener as BackListener);
      return { remove: () => undefined };
    });
    const { updates } = renderEditor();
    await shownRoom('Hall');
    moveView();

    fireEvent.press(screen.getByTestId('editStartingView.cancel'));
    expect(mockPage.requests).toEqual([1]);
    answer({ id: 1, position: VIEW });
    expect(alert).toHaveBeenLastCalledWith(
      'Discard changes?',
      'Your changes are not saved.',
      [
        expect.objectContaining({ text: 'Continue Editing' }),
        expect.objectContaining({ text: 'Discard', style: 'default' }),
      ],
      { cancelable: false },
    );
    // The editor stays busy while the dialog is open; only Continue Editing releases it.
    await waitFor(() => expect(isDisabled('editStartingView.save')).toBe(true));
    pressInDialog('Continue Editing');
    await waitFor(() => expect(isDisabled('editStartingView.save')).toBe(false));
    expect(isClosed()).toBe(false);

    let handled: boolean | undefined;
    act(() => {
      handled = backListeners.at(-1)?.();
    });
    // True tells React Native that the press was handled, so its default back action does not run
    // and the dialog can decide.
    expect(handled).toBe(true);
    // The back button takes the same path as Cancel: it sends the same request id and waits for an
    // answer before asking.
    expect(mockPage.requests).toEqual([1, 1]);
    answer({ id: 1, position: VIEW });
    pressInDialog('Discard');
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(told).toEqual(['a']);
    expect(updates()).toEqual([]);
    expect(loggedEvents()).toEqual([]);
  });

  it('asks on Next after a move whether to store the view, and tells the hub the last room shown', async () => {
    const { updates } = renderEditor();
    await shownRoom('Hall');
    moveView();
    fireEvent.press(screen.getByTestId('previousNext.next'));
    expect(mockPage.requests).toEqual([3]);
    answer({ id: 3, position: VIEW });
    expect(alert).toHaveBeenLastCalledWith(
      'Switch photos',
      'Do you want to save your settings and switch photos?',
      [
        expect.objectContaining({ text: 'Discard' }),
        expect.objectContaining({ text: 'Save', style: 'default' }),
      ],
      { cancelable: false },
    );
    // Discard switches rooms without a write, so the moved view of Hall is dropped.
    pressInDialog('Discard');
    await shownRoom('Kitchen');
    expect(updates()).toEqual([]);
    // A fresh editor: the guidance is back and nothing is busy.
    expect(screen.getByTestId('editStartingView.guidance')).toBeOnTheScreen();
    expect(isDisabled('editStartingView.save')).toBe(false);

    moveView();
    fireEvent.press(screen.getByTestId('previousNext.previous'));
    answer({ id: 4, position: VIEW });
    pressInDialog('Save');
    await shownRoom('Hall');
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The view belongs to the room being left, so the write carries Kitchen's id and name although
    // Hall is on screen by now.
    expect(updates()[0]).toEqual({ id: 'c', name: 'Kitchen', startingView: { equirect: VIEW } });
    expect(loggedEvents()).toEqual([{ action: 'save_starting_view' }]);

    // Switching tells the hub nothing; only closing does. The hub therefore hears once, about the
    // room the editor ended on, which is Hall again after the way to Kitchen and back.
    expect(told).toEqual([]);
    fireEvent.press(screen.getByTestId('editStartingView.cancel'));
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(told).toEqual(['a']);
  });

  it('stays, released, when the room it would switch to is gone by the answer', async () => {
    const { world } = renderEditor();
    await shownRoom('Hall');
    moveView();
    fireEvent.press(screen.getByTestId('previousNext.next'));
    // The delete is sent without waiting for its result, because its reply stays open. The async
    // act lets the optimistic removal reach the screen.
    await act(async () => {
      void world.client.mutation(DeleteRoom, { id: 'c' }).toPromise();
      await Promise.resolve();
    });
    // Without Kitchen, only the flat Porch and Study follow Hall, so no next room is left. Waiting
    // for the button also makes sure the editor has rendered with the new neighbours before the
    // answer arrives.
    await waitFor(() => expect(isDisabled('previousNext.next')).toBe(true));

    // The request was made while Kitchen existed, but the target is looked up when the answer
    // comes. With none left, the editor releases itself instead of offering a switch to a deleted
    // room.
    answer({ id: 3, position: VIEW });
    expect(alert).not.toHaveBeenCalled();
    await waitFor(() => expect(isDisabled('editStartingView.save')).toBe(false));
    expect(screen.getByText('Hall')).toBeOnTheScreen();
  });

  // The tour has no room with this id, so the editor body never mounts and never registers its own
  // cancel action. Cancel must work without it, and the hub is told nothing because no room was
  // shown.
  it('closes on Cancel while the room is not known', async () => {
    renderEditor(roomOf('z', 9));
    expect(await screen.findByText('No data...')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('editStartingView.cancel'));
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(told).toEqual([]);
  });

  // The body returns nothing without an image, but only after its hooks have run, so Save and the
  // cancel action are still handed to the header. The viewer is not rendered, which is why its
  // recorded props stay undefined.
  it('shows nothing for a room without a picture, and Cancel closes it', async () => {
    const bare = roomOf('a', 1, { name: 'Hall', image: null });
    renderEditor(bare, [bare, kitchen]);
    // The body hands Save up once the room is known.
    await screen.findByTestId('editStartingView.save');
    expect(screen.queryByText('Hall')).toBeNull();
    expect(mockPage.props).toBeUndefined();
    fireEvent.press(screen.getByTestId('editStartingView.cancel'));
    await waitFor(() => expect(isClosed()).toBe(true));
  });
});
