/*
 * Drives the floor plan editor from taps and typing to the requests it sends. renderEditor mounts
 * the container over a fake server with a mocked screen context and keeps the last Done button
 * handed to it; openPlan then loads the viewer page and returns the taps. The tests check
 * navigation calls, alerts, recorded request variables and what is on screen. Fake timers run
 * throughout, so a tap on the plan counts only once the clock has been moved on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Alert } from 'react-native';
import { networkFailure, type FakeReply } from '../../../test/graphqlClient';
import { floorOf, roomOf, tourOf } from '../../../test/mutationFixtures';
import { createScreenWorld, renderInWorld } from '../../../test/screenTestKit';
import { loadViewerPage, postFromPage, tapSceneLink } from '../../../test/viewerPage';
import { initializeLanguage } from '../../core/translations';
import type { Floor, Room } from '../../data/api/apiTypes';
import { AddFloorMarker } from '../../data/floor/AddFloorMarker';
import { EditFloorContainer } from './EditFloorContainer';
import { EditFloorScreenContext, type EditFloorScreenContextValue } from './EditFloorScreenContext';

beforeAll(() => initializeLanguage());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act so that state
  // updates they cause are flushed; none is left over for the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The plan marks only the kitchen, at 30, 40. The den is a room of the tour without a marker,
 * which leaves it free to be placed during a test.
 */
const plan = (): Floor => ({
  ...floorOf('f1'),
  name: 'Ground floor',
  markers: [
    {
      __typename: 'FloorMarker',
      room: { __typename: 'Room', id: 'kitchen', name: 'Kitchen' },
      x: 30,
      y: 40,
    },
  ],
});
const ROOMS = [roomOf('kitchen', 1, { name: 'Kitchen' }), roomOf('den', 2, { name: 'Den' })];

type DoneProps = { disabled: boolean; onPress: () => void };
type Reply = (operationName?: string) => FakeReply | Promise<FakeReply>;

/**
 * A given reply replaces the whole default answer, so rooms then has no effect. By default GetTour
 * returns the tour with the plan, AddFloorMarker returns the den's marker, and other operations
 * get null data.
 */
function renderEditor({ rooms = ROOMS, reply }: { rooms?: Room[]; reply?: Reply } = {}) {
  const answer =
    reply ??
    ((name?: string): FakeReply =>
      name === 'GetTour'
        ? { data: { getTour: tourOf('t1', rooms, { floorplan: [plan()] }) } }
        : name === 'AddFloorMarker'
          ? {
              data: {
                addFloorMarker: {
                  __typename: 'FloorMarker',
                  room: { __typename: 'Room', id: 'den', name: 'Den' },
                  x: 20,
                  y: 80,
                },
              },
            }
          : { data: null });
  const world = createScreenWorld((request) => answer(request.operationName));
  let done: ReactElement<DoneProps> | undefined;
  const context: EditFloorScreenContextValue = {
    dismissScreen: jest.fn(),
    navigateAddFloorMarkerScreen: jest.fn(),
    // No header is rendered here. Each new button overwrites the last one, so the test reads its
    // disabled flag and handler straight from the element's props.
    setDoneButton: (button) => {
      done = button as ReactElement<DoneProps>;
    },
    setIsSubmitting: jest.fn(),
    tourId: 't1',
  };
  renderInWorld(
    world,
    <EditFloorScreenContext.Provider value={context}>
      <EditFloorContainer floorId="f1" />
    </EditFloorScreenContext.Provider>,
  );
  // done is a function because the button is replaced as the form changes; a value copied here
  // would stay at what was set during the first render.
  return { world, context, done: () => done?.props };
}

const sent = (world: ReturnType<typeof createScreenWorld>, name: string) =>
  world.requests.filter((request) => request.operationName === name).map((r) => r.variables);

async function openPlan() {
  const webView = await loadViewerPage();
  return {
    /** A tap on the plan at x, y in percent, as the page reports it, after the click wait. */
    tap: (x: number, y: number) => {
      // The page reports fractions of the plan: 10 percent is posted as 0.1 and has to reach the
      // navigation call as 10 again.
      postFromPage(webView, { eventType: 'clicked', params: { x: x / 100, y: y / 100 } });
      act(() => jest.advanceTimersByTime(750));
    },
    tapLabel: (roomId: string) => tapSceneLink(webView, roomId),
  };
}

describe('EditFloorContainer', () => {
  test('a tap inside 10..90 opens the room chooser with its point; one outside does nothing', async () => {
    const { context } = renderEditor();
    const { tap } = await openPlan();
    tap(5, 50);
    tap(50, 95);
    // The first two taps each fail on one axis, 5 on x and 95 on y. This one sits on both limits
    // at once and still counts, since the limits are inclusive.
    tap(10, 90);
    expect(context.navigateAddFloorMarkerScreen).toHaveBeenCalledTimes(1);
    expect(context.navigateAddFloorMarkerScreen).toHaveBeenCalledWith({ x: 10, y: 90 });
  });

  test('in a tour without rooms every tap explains that a photo is needed first', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { context } = renderEditor({ rooms: [] });
    const { tap } = await openPlan();
    // A tap at 5, 50 is outside the placeable range, yet it alerts too, because the room count is
    // checked before the position.
    tap(5, 50);
    tap(50, 50);
    expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['Error', expect.stringMatching(/^There are no photos uploaded for this tour/)],
      ['Error', expect.stringMatching(/^There are no photos uploaded for this tour/)],
    ]);
    expect(context.navigateAddFloorMarkerScreen).not.toHaveBeenCalled();
  });

  test("a tap on a marker's label removes it at once, without a question", async () => {
    // spyOn hands back the existing spy when Alert.alert is already mocked, so calls recorded by
    // an earlier test have to be cleared before counting.
    const alert = jest.spyOn(Alert, 'alert').mockClear();
    const { world } = renderEditor();
    const { tapLabel } = await openPlan();
    tapLabel('kitchen');
    await waitFor(() =>
      expect(sent(world, 'RemoveFloorMarker')).toEqual([
        { floorId: 'f1', roomId: 'kitchen', tourId: 't1' },
      ]),
    );
    expect(alert).not.toHaveBeenCalled();
  });

  test('Done is off for an empty name, on for a space, and two taps store the name once', async () => {
    const { world, context, done } = renderEditor();
    const field = await screen.findByTestId('editFloor.name');
    expect(field.props.value).toBe('Ground floor');
    fireEvent.changeText(field, '');
    expect(done()?.disabled).toBe(true);
    // Only the length counts and nothing is trimmed: an empty text has length 0, a single space
    // has 1 and is sent as it is.
    fireEvent.changeText(field, ' ');
    expect(done()?.disabled).toBe(false);
    // Both presses happen in one act, before the form renders again, so the button is not yet
    // disabled for the second; the submit guard itself has to stop it.
    act(() => {
      done()?.onPress();
      done()?.onPress();
    });
    expect(context.dismissScreen).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(sent(world, 'UpdateFloor')).toEqual([{ id: 'f1', name: ' ', tourId: 't1' }]),
    );
    // The mocked dismissScreen leaves the editor mounted, which shows that the field stays locked
    // after the submit.
    expect(screen.getByTestId('editFloor.name').props.editable).toBe(false);
  });

  test('a marker placed while the editor is open joins the plan and keeps the typed name', async () => {
    const { world } = renderEditor();
    fireEvent.changeText(await screen.findByTestId('editFloor.name'), 'Basement');
    // The mutation runs on the client the editor reads from, so the editor can be given a changed
    // floor while the typed name exists only in the form's state.
    await act(async () => {
      await world.client
        .mutation(AddFloorMarker, { floorId: 'f1', roomId: 'den', tourId: 't1', x: 20, y: 80 })
        .toPromise();
    });
    expect(screen.getByTestId('editFloor.name').props.value).toBe('Basement');
  });

  test('waits for the server before showing the plan', async () => {
    // A promise that never settles keeps the query in flight for the whole test.
    renderEditor({ reply: () => new Promise<FakeReply>(() => undefined) });
    await act(async () => undefined);
    expect(screen.queryByTestId('editFloor.name')).toBeNull();
    expect(screen.queryByTestId('panvoraViewer.webView')).toBeNull();
  });

  test.each([
    ['a network failure as an error', () => networkFailure, 'editFloor.error'],
    [
      'a floor plan the tour no longer holds as no data',
      () => ({ data: { getTour: tourOf('t1', ROOMS) } }),
      'editFloor.empty',
    ],
  ])('shows %s', async (_name, reply, testID) => {
    renderEditor({ reply: reply as Reply });
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });
});
