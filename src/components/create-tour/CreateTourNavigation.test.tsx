/*
 * Drives the create-tour modal through real stack navigators and a fake GraphQL server, from
 * opening to the tour page that replaces it. renderCreateTour builds the world, fills the tours
 * cache unless told not to, mounts a root stack with the tab stack inside its drawer, and opens
 * the modal. The reply to CreateTour is deferred and these tests leave it pending, so what they
 * see after Done rests on the optimistic result alone.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { type FakeRequest, deferredReply } from '../../../test/graphqlClient';
import { ScreenProviders, createScreenWorld, type ScreenWorld } from '../../../test/screenTestKit';
import { tourRecords, tourServer } from '../../../test/tourServer';
import { loggedEvents, resetAnalytics } from '../../../test/fakes/analytics';
import { initializeLanguage } from '../../core/translations';
import { Text } from '../../core/ui/UIKit';
import { defaultVariables, GetTours } from '../../data/tours/GetTours';
import { CreateTourNavigation } from './CreateTourNavigation';
import { MainRouteName } from '../../navigation/routeNames';
import type { MainStackParamList } from '../../navigation/routeParams';

/**
 * Matches a version 4 UUID: the third group must start with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const Main = createStackNavigator<MainStackParamList>();
const Tabs = createStackNavigator();

function ToursPage() {
  return <Text testID="tours.page">Tours</Text>;
}

/**
 * Prints its route parameters as JSON, so a test can parse them back and compare the whole object.
 */
function TourPage() {
  const { params } = useRoute();
  return <Text testID="tour.page">{JSON.stringify(params)}</Text>;
}

/** The tab stack of the app, with the tours list and the tour page, in the drawer under the modal. */
function TabStack() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="TabNavigation" component={ToursPage} />
      <Tabs.Screen name="TourNavigation">
        {() => (
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Tour" component={TourPage} />
          </Tabs.Navigator>
        )}
      </Tabs.Screen>
    </Tabs.Navigator>
  );
}

/**
 * Lets the tests navigate from outside the tree; each render attaches its own container to this
 * shared ref.
 */
const navigationRef = createNavigationContainerRef();
const createTourRequests = (world: ScreenWorld) =>
  world.requests.filter((request) => request.operationName === 'CreateTour');
/**
 * The variables must equal those of the query that renderCreateTour runs first, since the cache
 * stores lists by query and variables. When nothing is cached the optional chaining gives
 * undefined.
 */
const cachedTourIds = (world: ScreenWorld) =>
  world.client
    .readQuery(GetTours, { teamId: 'team-1', ...defaultVariables })
    ?.data?.getTours?.items.map((tour) => tour?.id);

async function renderCreateTour({ cached = true } = {}) {
  const server = tourServer(tourRecords(2));
  const answer = deferredReply();
  // CreateTour alone gets the deferred reply; the other operations are answered by the server with
  // its two tours.
  const world = createScreenWorld((request: FakeRequest) =>
    request.operationName === 'CreateTour' ? answer.reply : server.respond(request),
  );
  // Awaited before rendering, so the list is already in the cache when the modal mounts and looks
  // for it. With cached set to false the modal finds no list, which is the case the warning test
  // needs.
  if (cached)
    await world.client.query(GetTours, { teamId: 'team-1', ...defaultVariables }).toPromise();
  render(
    <ScreenProviders world={world}>
      <NavigationContainer ref={navigationRef}>
        <Main.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
          <Main.Screen name={MainRouteName.Drawer}>
            {() => (
              <Tabs.Navigator screenOptions={{ headerShown: false }}>
                <Tabs.Screen name="TabStackNavigation" component={TabStack} />
              </Tabs.Navigator>
            )}
          </Main.Screen>
          <Main.Screen name={MainRouteName.CreateTour} component={CreateTourNavigation} />
        </Main.Navigator>
      </NavigationContainer>
    </ScreenProviders>,
  );
  act(() => navigationRef.navigate('CreateTour' as never));
  expect(await screen.findByText('Create Tour')).toBeOnTheScreen();
  return { world, answer };
}

/** The Done that the form handed to the header, as the header draws it. */
const done = () => screen.getByTestId('createTourScreenDoneButton');

beforeAll(() => initializeLanguage());
beforeEach(() => {
  jest.useFakeTimers();
  resetAnalytics();
});
afterEach(() => {
  // Leftover timers, such as those of screen transitions, run inside act while the fake clock is
  // still installed; switching to real timers first would drop them.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CreateTourNavigation', () => {
  test('Done fires CreateTour unawaited, lists the new tour at once and opens it with the photo offer', async () => {
    const { world } = await renderCreateTour();
    fireEvent.changeText(screen.getByTestId('createTourScreenName'), 'Harbour Loft');
    fireEvent.changeText(screen.getByTestId('createTourScreenAddressLine1'), '1 Quay St');
    // Two taps on the button as drawn, the second before the header is drawn again.
    const button = done();
    fireEvent.press(button);
    fireEvent.press(button);

    expect(await screen.findByTestId('tour.page')).toBeOnTheScreen();
    // The rest pattern collects requests beyond the first, so an empty rest proves that the second
    // tap sent nothing.
    const [request, ...more] = createTourRequests(world);
    expect(more).toHaveLength(0);
    expect(request?.variables).toMatchObject({
      id: expect.stringMatching(UUID),
      name: 'Harbour Loft',
      privacy: 'PUBLISHED',
      teamId: 'team-1',
      address: { street: ['1 Quay St'], locality: null, country: null },
    });
    // The id is read from the request and then expected in the cached list and in the tour page's
    // parameters, which ties all three to the same tour.
    const id = request?.variables.id;
    // The server has not answered: the list shows the optimistic tour.
    expect(cachedTourIds(world)).toEqual([id, 'tour-1', 'tour-2']);
    expect(JSON.parse(String(screen.getByTestId('tour.page').props.children))).toEqual({
      id,
      showAddPhotoAlert: true,
    });
    // One event for two taps: the follow-up to the mutation ran once as well.
    expect(loggedEvents()).toHaveLength(1);
    expect(loggedEvents()).toContainEqual({ action: 'create_tour' });
    // The modal is gone from the stack, and the drawer beneath is the one it covered.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Drawer']);
  });

  test('every opening makes a tour of its own id; Cancel leaves without sending anything', async () => {
    const { world } = await renderCreateTour();
    fireEvent.press(screen.getByTestId('tourForm.cancel'));
    // The modal leaves with a transition, so its title has to be waited for rather than checked at
    // once.
    await waitFor(() => expect(screen.queryByText('Create Tour')).toBeNull());
    expect(createTourRequests(world)).toHaveLength(0);

    // Each pass waits until the modal has unmounted before the next one opens it, so the second
    // opening mounts a new form and makes a new id.
    for (let opening = 0; opening < 2; opening += 1) {
      act(() => navigationRef.navigate('CreateTour' as never));
      expect(await screen.findByText('Create Tour')).toBeOnTheScreen();
      fireEvent.press(done());
      await waitFor(() => expect(screen.queryByText('Create Tour')).toBeNull());
    }
    const [first, second] = createTourRequests(world).map((request) => request.variables.id);
    expect(first).toMatch(UUID);
    expect(second).toMatch(UUID);
    expect(first).not.toBe(second);
  });

  test('without the team’s tours in the cache it warns, and the tour is still created', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { world } = await renderCreateTour({ cached: false });
    // Checked before Done is pressed: the warning comes from opening the modal, not from
    // submitting.
    expect(alert).toHaveBeenCalledTimes(1);
    fireEvent.press(done());
    expect(await screen.findByTestId('tour.page')).toBeOnTheScreen();
    expect(createTourRequests(world)).toHaveLength(1);
  });
});
