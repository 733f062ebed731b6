/*
 * Runs the signed-in navigation against fake servers and checks the start tab, the choice of a
 * team in the drawer and the sign-out. Client creation is mocked, but the main client is built
 * around the real cache rules and the optimistic store that the app passes in. Both fake clients
 * answer through `respond`. The client and the session operations record their calls in the shared
 * `steps`, which shows their order, and each test moves the fake clock on with `settle` before it
 * looks at the result.
 */
import {
  DrawerActions,
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Alert } from 'react-native';
import DefaultPreference from 'react-native-default-preference';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createTestClient, type FakeRequest } from '../../test/graphqlClient';
import { membership, team, teamServer } from '../../test/teamServer';
import { signInAs } from '../../test/fakes/auth';
import { initializeLanguage } from '../core/translations';
import { Theme } from '../core/ui/UIKit';
import { cacheExchange } from '../data/cache/cacheRules';
import { createClient } from '../data/client/createClient';
import { getUncachedClient } from '../data/client/getUncachedClient';
import { type OptimisticStore, optimisticOperationsActions } from '../data/cache/optimisticStore';
import { AppContext, type AppContextValue } from './AppContext';
import { MainNavigation } from './MainNavigation';
import { settle } from '../../test/settle';

jest.mock('../data/client/createClient', () => ({ createClient: jest.fn() }));
jest.mock('../data/client/getUncachedClient', () => ({ getUncachedClient: jest.fn() }));
// `requireActual` loads the stub inside the factory, since jest hoists the mock above the imports.
jest.mock('../components/tours/ToursNavigation', () => ({
  ToursNavigation: jest.requireActual('../../test/StubScreen').StubScreen,
}));

const preferences = (DefaultPreference as unknown as { __values: Map<string, string> }).__values;
const teams = teamServer([membership('team-a', 'Harbour Homes'), membership('team-b', 'Hill')]);
const user = {
  __typename: 'User',
  email: 'demo@panvora.test',
  id: 'user-1',
  locale: 'en',
  name: 'Demo Agent',
  developerMode: false,
  picture: null,
  profile: null,
};
/**
 * Answers the user queries here and leaves the rest to the team server. A team id without a
 * membership gives a null team: `team-b` finds Hill, an unknown id finds nothing.
 */
const respond = (request: FakeRequest) => {
  if (request.operationName === 'GetUser') return { data: { getUser: user } };
  if (request.operationName === 'GetTeamAndUser') {
    const found = teams.memberships.find((item) => item.teamId === request.variables.teamId);
    return { data: { getTeam: found ? team(found) : null, getUser: user } };
  }
  return teams.respond(request);
};

const steps: string[] = [];
/**
 * Read only when `existsOptimisticMutations` is called, so a test can switch it on after the frame
 * is rendered.
 */
let queuedMutations = false;
let optimisticStore: OptimisticStore | undefined;
let mainRequests: FakeRequest[] = [];
const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();

const appContext: AppContextValue = {
  reloadApp: jest.fn(),
  signIn: jest.fn(),
  signUp: jest.fn(),
  signOut: jest.fn(async () => {
    steps.push('signOut');
  }),
  validateSession: jest.fn(),
};

/**
 * The frame supplies what the navigation takes from above: safe area, theme, session operations
 * and a navigation container whose ref lets tests read the state and dispatch actions.
 */
function renderFrame() {
  render(
    <SafeAreaProvider>
      <Theme>
        <AppContext.Provider value={appContext}>
          <NavigationContainer ref={navigationRef}>
            <MainNavigation />
          </NavigationContainer>
        </AppContext.Provider>
      </Theme>
    </SafeAreaProvider>,
  );
}

beforeAll(() => initializeLanguage());
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so `signOut` still writes to `steps`.
  jest.clearAllMocks();
  // Empties the array in place, as the mocks hold on to this one array.
  steps.length = 0;
  queuedMutations = false;
  preferences.clear();
  signInAs('demo');
  jest.mocked(getUncachedClient).mockReturnValue(createTestClient({ respond }).client);
  // Keeps the store the app created, so that a test can add a pending operation to the very store
  // the app reads.
  jest.mocked(createClient).mockImplementation(({ store }) => {
    optimisticStore = store;
    const main = createTestClient({ exchanges: [cacheExchange(store)], respond });
    mainRequests = main.requests;
    return {
      client: main.client,
      destoryClient: jest.fn(async () => {
        steps.push('destoryClient');
      }),
      existsOptimisticMutations: jest.fn(async () => queuedMutations),
      resetCache: jest.fn(),
      runOnOnlineCallback: jest.fn(),
      disposeClient: jest.fn(),
    };
  });
});
afterEach(() => jest.useRealTimers());

test('the signed-in app starts on the tours tab with the first team current', async () => {
  renderFrame();
  await settle(100);
  expect(screen.getByTestId('toursTab.stub')).toBeOnTheScreen();
  expect(navigationRef.current?.getCurrentRoute()?.name).toBe('ToursTab');
  // The preferences were cleared beforehand, so no earlier choice exists and the first membership
  // is taken and stored.
  expect(preferences.get('TeamId')).toBe('team-a');
});

test("the drawer lists the user's teams afresh; choosing one makes it current and closes the drawer", async () => {
  renderFrame();
  await settle(100);
  const teamLists = () => mainRequests.filter((request) => request.operationName === 'GetTeams');
  // The list may already have been requested during start, so the test compares with this count
  // instead of a fixed number.
  const listsBeforeOpening = teamLists().length;
  const isDrawerOpen = () => {
    // The drawer is the navigator nested in the first root route. Its history holds an entry of
    // type `drawer` while it is open, and loses it on closing.
    const drawer = navigationRef.current?.getRootState()?.routes[0]?.state;
    return (drawer?.history as { type?: string }[] | undefined)?.some(
      (entry) => entry.type === 'drawer',
    );
  };
  act(() => navigationRef.current?.dispatch(DrawerActions.openDrawer()));
  await settle(100);
  expect(isDrawerOpen()).toBe(true);
  expect(teamLists()).toHaveLength(listsBeforeOpening + 1);
  const hill = screen.getByTestId('teamSelector.team.team-b', { includeHiddenElements: true });
  expect(screen.getByText('Harbour Homes', { includeHiddenElements: true })).toBeOnTheScreen();
  act(() => {
    fireEvent.press(hill);
  });
  await settle(100);
  expect(preferences.get('TeamId')).toBe('team-b');
  expect(isDrawerOpen()).toBe(false);
});

describe('signing out from the settings tab', () => {
  async function pressSignOut() {
    renderFrame();
    await settle(100);
    act(() => {
      fireEvent.press(screen.getByTestId('settingsTabItem'));
    });
    act(() => {
      fireEvent.press(screen.getByTestId('logout'));
    });
    await settle(100);
  }

  test('destroys the client before ending the session', async () => {
    await pressSignOut();
    // The order matters: the client is torn down while the session still exists, and only then
    // does the session end.
    expect(steps).toEqual(['destoryClient', 'signOut']);
  });

  // The two rows cover the two places where a change can wait, the in-memory store and the
  // persisted queue; either one alone must block the sign-out.
  test.each<[string, () => void]>([
    [
      'a change waits for the server in memory',
      () => {
        optimisticStore?.dispatch(
          optimisticOperationsActions.add({ id: 'tour-1', fieldKey: 'updateTour' }),
        );
      },
    ],
    ['a mutation waits in the persisted queue', () => (queuedMutations = true)],
  ])('is refused while %s', async (_name, arrange) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderFrame();
    await settle(100);
    // Arranged after the first render because the store exists only once the app has created its
    // client.
    act(arrange);
    act(() => {
      fireEvent.press(screen.getByTestId('settingsTabItem'));
    });
    act(() => {
      fireEvent.press(screen.getByTestId('logout'));
    });
    await settle(100);
    // Neither step may have run: a refused sign-out leaves both the client and the session in
    // place.
    expect(steps).toEqual([]);
    expect(alert).toHaveBeenCalledWith(
      'Syncing in Progress',
      expect.stringContaining('Logging out is disabled while syncing.'),
      expect.anything(),
      expect.objectContaining({ cancelable: false }),
    );
  });
});
