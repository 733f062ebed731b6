/*
 * Runs the floor plan page against a fake server and a fake web view, with a mocked screen context
 * in place of navigation. Each test renders one floor of the same three-floor tour, waits for the
 * tour's answer to reach the page, and then checks what the page drew, which context callbacks it
 * called or which requests it sent. Title, menu and edit handler are read from the context, since
 * the page hands them to a header that is not rendered here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import { loggedEvents, resetAnalytics } from '../../../test/fakes/analytics';
import { networkFailure, type FakeReply } from '../../../test/graphqlClient';
import { floorOf, roomOf, tourOf } from '../../../test/mutationFixtures';
import { createScreenWorld, renderInWorld } from '../../../test/screenTestKit';
import type * as ViewerPage from '../../../test/viewerPage';
import {
  injectedScripts,
  loadViewerPage,
  scriptArgument,
  tapSceneLink,
  webViewHandle,
} from '../../../test/viewerPage';
import { initializeLanguage } from '../../core/translations';
import type { MenuOption } from '../../core/ui/UIKit';
import type { Floor } from '../../data/api/apiTypes';
import { FloorContainer } from './FloorContainer';
import { FloorScreenContext, type FloorScreenContextValue } from './FloorScreenContext';

// Jest moves this call above the imports, so the factory loads its helper itself through
// requireActual instead of using an imported binding.
jest.mock('react-native-webview', () =>
  jest.requireActual<typeof ViewerPage>('../../../test/viewerPage').webViewModule(),
);

beforeAll(() => initializeLanguage());
// The web view handle and the event log are shared by all tests here, so what one test left behind
// would otherwise count in the next.
beforeEach(() => {
  webViewHandle.injectJavaScript.mockClear();
  resetAnalytics();
});

/**
 * Marker coordinates are given in percent of the plan: 30 and 40 are expected in the scene as 0.3
 * and 0.4.
 */
const marked = (id: string, marks: [string, string, number, number][]): Floor => ({
  ...floorOf(id),
  name: `Plan ${id}`,
  markers: marks.map(([roomId, name, x, y]) => ({
    __typename: 'FloorMarker',
    room: { __typename: 'Room', id: roomId, name },
    x,
    y,
  })),
});

/**
 * The order of the plans matters: previous and next follow it, so ground has only a next, first
 * has both, and attic has only a previous.
 */
const tour = tourOf(
  't1',
  [roomOf('kitchen', 1, { name: 'Kitchen' }), roomOf('den', 2, { name: 'Den' })],
  {
    floorplan: [
      marked('ground', [
        ['kitchen', 'Kitchen', 30, 40],
        ['den', 'Den', 70, 60],
      ]),
      marked('first', []),
      marked('attic', []),
    ],
  },
);

/**
 * The menu is exposed as a function because options is reassigned on each registration; a plain
 * property would keep the empty list from the start.
 */
function makeContext(): FloorScreenContextValue & { menu: () => MenuOption[] } {
  let options: MenuOption[] = [];
  return {
    navigateEditFloorScreen: jest.fn(),
    navigateFloorScreen: jest.fn(),
    navigateRoomScreen: jest.fn(),
    popScreen: jest.fn(),
    setMenuButtonOptions: jest.fn((next: MenuOption[]) => {
      options = next;
    }),
    setNavigationTitle: jest.fn(),
    setOnPressEditButton: jest.fn(),
    tourId: 't1',
    menu: () => options,
  };
}

/**
 * The reply is chosen by operation name, so one function can answer the tour query and the delete
 * mutation differently.
 */
function renderFloor(floorId: string, reply: (operationName?: string) => FakeReply) {
  const world = createScreenWorld((request) => reply(request.operationName));
  const context = makeContext();
  renderInWorld(
    world,
    <FloorScreenContext.Provider value={context}>
      <FloorContainer floorId={floorId} />
    </FloorScreenContext.Provider>,
  );
  return { world, context };
}

const tourReply = (operationName?: string): FakeReply =>
  operationName === 'GetTour' ? { data: { getTour: tour } } : { data: null };

/**
 * Takes the first injected script that sets a scene and reads its argument back; this relies on
 * the injected calls being cleared before each test.
 */
const sceneOfPage = () =>
  scriptArgument(injectedScripts().find((text) => text.startsWith('setScene(')) ?? '') as {
    sceneLinks: unknown[];
  };

describe('FloorContainer', () => {
  // An undefined neighbour means that its button must do nothing. Both buttons are pressed in
  // every case, and filter(Boolean) drops the missing side, so ground expects ['first'] and the
  // middle plan ['ground', 'attic'].
  test.each([
    ['the first floor plan', 'ground', 'Plan ground', undefined, 'first'],
    ['a middle one', 'first', 'Plan first', 'ground', 'attic'],
    ['the last one', 'attic', 'Plan attic', 'first', undefined],
  ])(
    'shows %s with its neighbours as previous and next',
    async (_name, floorId, title, previous, next) => {
      const { context } = renderFloor(floorId, tourReply);
      await waitFor(() => expect(context.setNavigationTitle).toHaveBeenCalledWith(title));
      fireEvent.press(screen.getByTestId('previousNext.previous'));
      fireEvent.press(screen.getByTestId('previousNext.next'));
      expect(
        jest.mocked(context.navigateFloorScreen).mock.calls.map(([floor]) => floor.id),
      ).toEqual([previous, next].filter(Boolean));
    },
  );

  test("draws a label per marker at the marker's point, and a tapped label opens that room", async () => {
    const { context } = renderFloor('ground', tourReply);
    const webView = await loadViewerPage();
    // The target room's id serves as the scene id, which is how a tapped label finds its room
    // again.
    expect(sceneOfPage().sceneLinks).toEqual([
      { label: 'Kitchen', position: { x: 0.3, y: 0.4, type: 'flat' }, sceneId: 'kitchen' },
      { label: 'Den', position: { x: 0.7, y: 0.6, type: 'flat' }, sceneId: 'den' },
    ]);
    tapSceneLink(webView, 'den');
    expect(context.navigateRoomScreen).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'den', name: 'Den' }),
    );
  });

  test('the edit button logs its event and opens the editor', async () => {
    const { context } = renderFloor('ground', tourReply);
    await waitFor(() => expect(context.setOnPressEditButton).toHaveBeenCalled());
    // The header would call the handler registered last, so the test does the same.
    act(() => jest.mocked(context.setOnPressEditButton).mock.lastCall?.[0]());
    expect(loggedEvents()).toEqual([{ action: 'mobile_click_edit_floorplan' }]);
    expect(context.navigateEditFloorScreen).toHaveBeenCalledTimes(1);
  });

  // Failing to reach the server is not shown as an error: with nothing cached it ends in the same
  // empty state as an unknown floor, while an error answered by the server gets the error text.
  test.each([
    ['a floor plan the tour no longer holds', 'gone', tourReply, 'floor.empty'],
    ['no network and nothing cached', 'ground', () => networkFailure, 'floor.empty'],
    [
      'an answer with errors',
      'ground',
      () => ({ errors: [{ message: 'Unauthorized' }] }),
      'floor.error',
    ],
  ])('shows %s as such', async (_name, floorId, reply, testID) => {
    renderFloor(floorId, reply as (operationName?: string) => FakeReply);
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  test('deletes the floor plan once the user confirms, closes the page, and it leaves the tour', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const { context, world } = renderFloor('first', tourReply);
    // The menu is empty until the floor has loaded, so the options are awaited before they are
    // compared.
    await waitFor(() => expect(context.menu().length).toBeGreaterThan(0));
    expect(
      context.menu().map((option) => [option.title, !!option.destructive, !!option.cancel]),
    ).toEqual([
      ['Delete', true, false],
      ['Cancel', false, true],
    ]);
    // Choosing Delete only opens the confirmation; the mutation starts from the destructive button
    // of that alert, pressed below.
    act(() => context.menu()[0]?.callback?.());
    const [title, message, buttons, options] = alert.mock.calls[0] ?? [];
    expect([title, message, options]).toEqual([
      'Delete Floor plan',
      'Are you sure you want to delete this floor plan? This action cannot be undone.',
      { cancelable: false },
    ]);
    act(() =>
      (buttons as AlertButton[]).find((button) => button.style === 'destructive')?.onPress?.(),
    );
    // Checked without waiting, unlike the request: the page closes within the press itself and
    // does not hold on for the server's answer.
    expect(context.popScreen).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(
        world.requests.find((request) => request.operationName === 'DeleteFloor')?.variables,
      ).toEqual({ id: 'first', tourId: 't1' }),
    );
    expect(loggedEvents()).toEqual([]);
  });
});
