/*
 * Mounts the tour page in a real stack navigator over faked GraphQL answers and drives it as a
 * user would. `renderApp` builds the client, the world and the navigator, in that order, and hands
 * back the world so that a test can dispatch to its store. `respond` serves both the uncached
 * client and the world, so both see the same tour. The tests then tell whether the page is open by
 * looking for the tour's name.
 */
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, View } from 'react-native';
import { type FakeRequest, createTestClient } from '../../../test/graphqlClient';
import { createScreenWorld, renderInWorld, teamResult } from '../../../test/screenTestKit';
import { fullTourResult, tourRecord } from '../../../test/tourServer';
import { initializeLanguage } from '../../core/translations';
import { Button, MenuHeaderButton, type MenuOption } from '../../core/ui/UIKit';
import { getUncachedClient } from '../../data/client/getUncachedClient';
import { optimisticOperationsActions } from '../../data/cache/optimisticStore';
import { TabStackRouteName } from '../../navigation/routeNames';
import { ToursScreen } from '../tours/ToursScreen';
import { TourNavigation } from './TourNavigation';

// The bare mock returns undefined until it is told otherwise, so `renderApp` gives it a client
// before it renders anything.
jest.mock('../../data/client/getUncachedClient', () => ({ getUncachedClient: jest.fn() }));
// Jest hoists this call above the imports, so the factory loads the stub itself instead of using
// an imported name.
jest.mock('../tours/ToursContainer', () => ({
  ToursContainer: jest.requireActual('../../../test/StubScreen').StubScreen,
}));

/**
 * The overrides come after the spread, so they win over the values of the record.
 */
const tour = { ...fullTourResult(tourRecord(1)), userId: 'user-2', name: 'Harbour View' };

function respond(request: FakeRequest) {
  if (request.operationName === 'GetTeam') return { data: teamResult() };
  if (request.operationName === 'GetTour') return { data: { getTour: tour } };
  // Other operations get empty data instead of an error, so they cannot fail a test that is not
  // about them.
  return { data: null };
}

const Stack = createStackNavigator();

/** A page beneath the tour page, as the tabs are in the app. */
function Beneath() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View testID="beneath">
      <Button
        title="open"
        onPress={() =>
          navigation.navigate(TabStackRouteName.TourNavigation, {
            screen: 'Tour',
            params: { id: 'tour-1' },
          })
        }
      />
    </View>
  );
}

const navigationRef = createNavigationContainerRef();

function renderApp(initialRouteName = 'Beneath', params?: object) {
  // Set before rendering, because components may ask for the client as soon as they mount.
  jest.mocked(getUncachedClient).mockReturnValue(createTestClient({ respond }).client);
  const world = createScreenWorld(respond);
  renderInWorld(
    world,
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Beneath" component={Beneath} />
        <Stack.Screen name="Tours" component={ToursScreen} initialParams={params} />
        <Stack.Screen name={TabStackRouteName.TourNavigation} component={TourNavigation} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return world;
}

beforeAll(() => initializeLanguage());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers are run while the fake clock is still installed, and inside `act` because they
  // may update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('TourScreen', () => {
  test('the header shows the title, the assignee, the sync mark and the menu; back returns', async () => {
    const world = renderApp();
    fireEvent.press(screen.getByText('open'));
    expect(await screen.findByText('Harbour View')).toBeOnTheScreen();
    expect(await screen.findByText('S')).toBeOnTheScreen();
    expect(screen.getByTestId('tour.header.menu')).toBeOnTheScreen();
    // Checked before the dispatch, so that the mark found later can be put down to the added
    // operation. `queryByTestId` gives null where `getByTestId` would throw.
    expect(screen.queryByTestId('tour.header.sync')).toBeNull();
    act(() => {
      // The operation carries the id of the open tour, which is how the selector ties it to this
      // page.
      world.store.dispatch(optimisticOperationsActions.add({ id: 'tour-1', fieldKey: 'k' }));
    });
    expect(await screen.findByTestId('tour.header.sync')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('tour.back'));
    // Leaving the page may take a transition, so its absence is polled for instead of being
    // checked right after the press.
    await waitFor(() => expect(screen.queryByText('Harbour View')).toBeNull());
    expect(screen.getByTestId('beneath')).toBeOnTheScreen();
  });

  test('deleting from the menu returns to the page beneath', async () => {
    // Answers the confirmation at once by pressing its Delete button, since no native dialog
    // exists here to be tapped.
    jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons) =>
        buttons?.find(({ text }) => text === 'Delete')?.onPress?.(),
      );
    renderApp();
    fireEvent.press(screen.getByText('open'));
    expect(await screen.findByText('Harbour View')).toBeOnTheScreen();
    // The platform menu is native: choose its entry as the menu would.
    const menu = screen.UNSAFE_getByType(MenuHeaderButton);
    act(() => {
      menu.props.options.find(({ title }: MenuOption) => title === 'Delete Tour').callback();
    });
    await waitFor(() => expect(screen.queryByText('Harbour View')).toBeNull());
    expect(screen.getByTestId('beneath')).toBeOnTheScreen();
  });

  test.each([
    ['with the add-photo offer', { tourId: 'tour-1', showAddPhotoAlert: true }, true],
    ['without it', { tourId: 'tour-1' }, false],
  ])('the tours route naming a tour opens it %s', async (_, params, showAddPhotoAlert) => {
    renderApp('Tours', params);
    await waitFor(() => expect(screen.getByText('Harbour View')).toBeOnTheScreen());
    // `getCurrentRoute` gives the deepest focused route, hence the inner name and not that of the
    // enclosing stack entry. The second row expects an explicit false, so a missing
    // `showAddPhotoAlert` would fail the match.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Tour',
      params: { id: 'tour-1', showAddPhotoAlert },
    });
  });
});
