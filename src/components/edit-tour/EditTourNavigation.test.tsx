/*
 * Opens the edit-tour modal over a page in a main stack and follows an edit from the form to the
 * request and to the page beneath. Page and modal share one client, so a change written to its
 * cache shows on the page. The answer to the address update is held back, so what the page shows
 * by then cannot come from a reply. Each test gets its own world from renderEditTour, which
 * returns once the modal is open.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { useQuery } from 'urql';
import { type FakeRequest, deferredReply } from '../../../test/graphqlClient';
import { ScreenProviders, createScreenWorld, type ScreenWorld } from '../../../test/screenTestKit';
import { tourRecords, tourServer } from '../../../test/tourServer';
import { initializeLanguage } from '../../core/translations';
import { Button, Text } from '../../core/ui/UIKit';
import { PartialGetTourQuery } from '../../data/tour/GetTour';
import { defaultVariables, GetTours } from '../../data/tours/GetTours';
import { EditTourNavigation } from './EditTourNavigation';
import { MainRouteName } from '../../navigation/routeNames';
import type { MainStackParamList } from '../../navigation/routeParams';

const Main = createStackNavigator<MainStackParamList>();
/**
 * Created without a param list, which is why the navigate call in TourPage casts its arguments to
 * never.
 */
const navigationRef = createNavigationContainerRef();

/** The tour page beneath the modal, showing the cached name and first street line. */
function TourPage() {
  // With cache-only this page sends no request of its own, so it cannot add to the request counts
  // checked below.
  const [{ data }] = useQuery({
    query: PartialGetTourQuery,
    variables: { id: 'tour-1' },
    requestPolicy: 'cache-only',
  });
  const tour = data?.getTour;
  return (
    <>
      <Text testID="tour.page">{`${tour?.name ?? ''} | ${tour?.address?.street?.join(' / ') ?? ''}`}</Text>
      <Button
        title="edit"
        onPress={() => navigationRef.navigate(...(['EditTour', { tourId: 'tour-1' }] as never))}
      />
    </>
  );
}

const updates = (world: ScreenWorld) =>
  world.requests.filter((request) => request.operationName === 'UpdateTourAddress');

/**
 * The answer to UpdateTourAddress is never released here; other operations get theirs from the
 * tour server. With cached false the tours list is not queried first, so the client starts with no
 * tour.
 */
async function renderEditTour({ cached = true } = {}) {
  const server = tourServer(tourRecords(2));
  const answer = deferredReply();
  const world = createScreenWorld((request: FakeRequest) =>
    request.operationName === 'UpdateTourAddress' ? answer.reply : server.respond(request),
  );
  // Awaited before rendering, so that the page can read tour-1 on its first render.
  if (cached) {
    await world.client.query(GetTours, { teamId: 'team-1', ...defaultVariables }).toPromise();
  }
  render(
    <ScreenProviders world={world}>
      <NavigationContainer ref={navigationRef}>
        <Main.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
          <Main.Screen name={MainRouteName.Drawer} component={TourPage} />
          <Main.Screen name={MainRouteName.EditTour} component={EditTourNavigation} />
        </Main.Navigator>
      </NavigationContainer>
    </ScreenProviders>,
  );
  fireEvent.press(screen.getByText('edit'));
  expect(await screen.findByText('Edit Tour')).toBeOnTheScreen();
  return world;
}

beforeAll(() => initializeLanguage());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers are run inside act while they are still the fake ones; after the switch to real
  // timers they could no longer be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('EditTourNavigation', () => {
  test('Done sends one address update unawaited; the tour beneath shows it at once', async () => {
    const world = await renderEditTour();
    expect(screen.getByTestId('createTourScreenName').props.value).toBe('Tour 1');
    expect(screen.getByTestId('createTourScreenAddressLine1').props.value).toBe('1 rue A');
    expect(screen.getByTestId('createTourScreenCity').props.value).toBe('Lyon');

    fireEvent.changeText(screen.getByTestId('createTourScreenName'), 'Harbour Loft');
    fireEvent.changeText(screen.getByTestId('createTourScreenAddressLine2'), 'Bat. B');
    const done = screen.getByTestId('createTourScreenDoneButton');
    fireEvent.press(done);
    // The second press comes before the modal is gone; the length check below proves that it sends
    // no second update.
    fireEvent.press(done);

    await waitFor(() => expect(screen.queryByText('Edit Tour')).toBeNull());
    // The server has not answered yet.
    expect(screen.getByTestId('tour.page')).toHaveTextContent('Harbour Loft | 1 rue A / Bat. B');
    expect(updates(world)).toHaveLength(1);
    // The second address line becomes the second entry of street, and postal code and region,
    // which hold nothing, go as null and not as empty strings.
    expect(updates(world)[0]?.variables).toEqual({
      id: 'tour-1',
      name: 'Harbour Loft',
      address: {
        country: 'FR',
        locality: 'Lyon',
        postalCode: null,
        region: null,
        street: ['1 rue A', 'Bat. B'],
      },
    });
  });

  test('a cleared name is sent as null; Cancel sends nothing', async () => {
    const world = await renderEditTour();
    fireEvent.changeText(screen.getByTestId('createTourScreenName'), '');
    fireEvent.press(screen.getByTestId('createTourScreenDoneButton'));
    await waitFor(() => expect(screen.queryByText('Edit Tour')).toBeNull());
    expect(updates(world)[0]?.variables).toMatchObject({ id: 'tour-1', name: null });

    fireEvent.press(screen.getByText('edit'));
    expect(await screen.findByText('Edit Tour')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tourForm.cancel'));
    await waitFor(() => expect(screen.queryByText('Edit Tour')).toBeNull());
    expect(updates(world)).toHaveLength(1);
  });

  test('a tour missing from the cache shows the loading view and asks the server nothing', async () => {
    const world = await renderEditTour({ cached: false });
    expect(screen.getByTestId('uiKit.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('createTourScreenName')).toBeNull();
    // Neither the page nor the modal queried the server, though the tour id was known.
    expect(world.requests).toHaveLength(0);
  });
});
