/*
 * Tests the team selector inside a real drawer navigator, with a fake team server behind the
 * client and a mocked setTeamId. renderSelector builds that world and returns helpers to open and
 * close the drawer and to count requests. The cases cover switching teams, a current team that has
 * vanished, an empty team id, refetching on each opening, and the two kinds of failure.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  DrawerActions,
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { View } from 'react-native';
import {
  deferredReply,
  type FakeReply,
  type FakeRequest,
  networkFailure,
} from '../../../test/graphqlClient';
import { createScreenWorld, renderInWorld } from '../../../test/screenTestKit';
import { settle } from '../../../test/settle';
import { membership, teamServer } from '../../../test/teamServer';
import { initializeLanguage } from '../../core/translations';
import { TeamContext } from '../../data/team/TeamContext';
import { TeamSelectorContainer } from './TeamSelectorContainer';

const Drawer = createDrawerNavigator();
/**
 * The drawer's content is mounted while the drawer is closed but counts as hidden, so queries
 * without this option would miss it.
 */
const HIDDEN = { includeHiddenElements: true };

const harbour = membership('team-a', 'Harbour Homes');
const hill = membership('team-b', 'Hill');
const coast = membership('team-c', 'Coast Office');

type Options = {
  teams?: ReturnType<typeof membership>[];
  teamId?: string;
  /** Answers the n-th GetTeams (from 1) in place of the team server, when it gives an answer. */
  answer?: (n: number) => FakeReply | Promise<FakeReply> | undefined;
};

function renderSelector({ teams = [harbour, hill, coast], teamId = 'team-a', answer }: Options) {
  const server = teamServer(teams);
  let asked = 0;
  // Counts each request before answering it, so the first one is number 1. When answer is absent
  // or returns undefined, the team server replies.
  const respond = (request: FakeRequest) => {
    asked += 1;
    return answer?.(asked) ?? server.respond(request);
  };
  const world = createScreenWorld(respond);
  // Records the call without changing the context, so teamId keeps its starting value for the
  // whole test.
  const setTeamId = jest.fn(() => Promise.resolve());
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  renderInWorld(
    world,
    <TeamContext.Provider value={{ teamId, setTeamId }}>
      <NavigationContainer ref={navigation}>
        <Drawer.Navigator drawerContent={() => <TeamSelectorContainer />}>
          <Drawer.Screen name="Content" component={View} />
        </Drawer.Navigator>
      </NavigationContainer>
    </TeamContext.Provider>,
  );
  const teamLists = () => world.requests.filter((r) => r.operationName === 'GetTeams').length;
  // The drawer router keeps an entry of type 'drawer' in its history while the drawer is away from
  // its default status, closed here. With no navigation state yet, the result is false.
  const isOpen = () =>
    (navigation.current?.getRootState()?.history as { type?: string }[] | undefined)?.some(
      (entry) => entry.type === 'drawer',
    ) ?? false;
  // Dispatches in act and then settles, so that the animation and the effects of the new status
  // have time to run before the test goes on.
  const open = async () => {
    act(() => navigation.current?.dispatch(DrawerActions.openDrawer()));
    await settle(50);
  };
  const close = async () => {
    act(() => navigation.current?.dispatch(DrawerActions.closeDrawer()));
    await settle(50);
  };
  return { setTeamId, teamLists, isOpen, open, close };
}

const header = () => screen.getByTestId('teamSelector.current', HIDDEN);
/**
 * Reads the team ids from the rows' testIDs in list order, so a comparison checks order as well as
 * content.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^teamSelector\.team\./, HIDDEN)
    .map((row) => String(row.props.testID).replace('teamSelector.team.', ''));

beforeAll(() => initializeLanguage());
beforeEach(() => jest.useFakeTimers());
// Pending timers are flushed in act before the real clock returns, which keeps them from reaching
// into the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the team selector', () => {
  test('heads the list with the current team and lists the others; a tap switches and closes the drawer', async () => {
    // With team-b current, the filter leaves team-a and team-c in their original order.
    const selector = renderSelector({ teamId: 'team-b' });
    await settle(50);
    expect(within(header()).getByText('Hill', HIDDEN)).toBeOnTheScreen();
    expect(header()).not.toHaveProp('onPress');
    expect(rowIds()).toEqual(['team-a', 'team-c']);
    expect(screen.getByText('Harbour Homes', HIDDEN)).toHaveProp('numberOfLines', 1);

    await selector.open();
    expect(selector.isOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('teamSelector.team.team-c', HIDDEN));
    await settle(50);
    // The row's handler does two things, and both are checked: the id is handed over and the
    // drawer closes.
    expect(selector.setTeamId).toHaveBeenCalledWith('team-c');
    expect(selector.isOpen()).toBe(false);
  });

  test('a current team that is not among the teams gives way to the first one', async () => {
    // No team matches 'team-gone', so the first one, team-a, becomes the replacement. It heads the
    // list at once, although the mocked setter never changes the context, and the rows are the
    // remaining two.
    const selector = renderSelector({ teamId: 'team-gone' });
    await settle(50);
    expect(selector.setTeamId).toHaveBeenCalledWith('team-a');
    expect(within(header()).getByText('Harbour Homes', HIDDEN)).toBeOnTheScreen();
    expect(rowIds()).toEqual(['team-b', 'team-c']);
  });

  test.each([
    ['no current team yet', [harbour, hill], ['team-a', 'team-b']],
    ['no teams at all', [], []],
  ])('with %s the header waits and every team is a row', async (_case, teams, rows) => {
    // An empty id counts as no choice rather than a vanished team: nothing is replaced, setTeamId
    // isn't called, and the unfiltered list becomes the rows.
    const selector = renderSelector({ teams, teamId: '' });
    await settle(50);
    expect(within(header()).getByTestId('uiKit.loading', HIDDEN)).toBeOnTheScreen();
    expect(rowIds()).toEqual(rows);
    expect(selector.setTeamId).not.toHaveBeenCalled();
  });

  test('each opening of the drawer asks the server again while the cached list shows', async () => {
    // Only the first answer comes: the later requests are still out when the list is read.
    const selector = renderSelector({ answer: (n) => (n > 1 ? deferredReply().reply : undefined) });
    await settle(50);
    // Taken after the first load, so the later difference counts just the requests made by
    // opening.
    const lists = selector.teamLists();
    await selector.open();
    await selector.close();
    await selector.open();
    // Open, close, open gives two more requests: closing sends none. Neither has been answered, so
    // the rows below still come from the first reply.
    expect(selector.teamLists()).toBe(lists + 2);
    expect(rowIds()).toEqual(['team-b', 'team-c']);
  });
});

// Both cases end without team data. An API error shows the error text, while a network failure is
// passed over and leaves the loading sign, as there is no cached list to fall back on.
test.each<[string, string, FakeReply]>([
  ['an error of the API', 'teamSelector.error', { errors: [{ message: 'denied' }] }],
  ['no network and nothing cached', 'uiKit.loading', networkFailure],
])('%s shows %s in place of the selector', async (_case, shown, reply) => {
  // The same reply answers every request, so a repeated one can't succeed.
  renderSelector({ answer: () => reply });
  await settle(50);
  expect(screen.getByTestId(shown, HIDDEN)).toBeOnTheScreen();
  expect(screen.queryByTestId('teamSelector', HIDDEN)).toBeNull();
  // The text is checked in the error case alone, since the loading case has none to compare.
  if (shown === 'teamSelector.error') {
    expect(screen.getByText('Error...', HIDDEN)).toBeOnTheScreen();
  }
});
