/*
 * Drives the analytics tab and the tour's own statistics against a faked GraphQL server, checking
 * what shows and what reaches the server and the tab bar. A world is built around a reply function
 * that decides the answers, and the component is rendered into it. A mock takes the place of the
 * tab bar's refresh slot, so its recorded calls tell which refetch is registered. Replies held
 * back keep a request open while the waiting state is checked.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import {
  deferredReply,
  networkFailure,
  type FakeReply,
  type FakeRequest,
} from '../../../test/graphqlClient';
import { createScreenWorld, renderInWorld } from '../../../test/screenTestKit';
import { settle } from '../../../test/settle';
import { initializeLanguage } from '../../core/translations';
import type { Analytics } from '../../data/analytics/GetAnalytics';
import { TabNavigationContext, type RefetchScreen } from '../../navigation/TabNavigationContext';
import { TourScreenContext } from '../tour/TourScreenContext';
import { AnalyticsScreen } from './AnalyticsScreen';
import { TourAnalyticsContainer } from './TourAnalyticsContainer';

const answer = (total: number): { data: { getAnalytics: Analytics } } => ({
  data: {
    getAnalytics: {
      __typename: 'Analytics',
      histogram: [],
      referrers: [],
      visits: { __typename: 'VisitCount', total, unique: 0 },
    },
  },
});

const analyticsReads = (requests: FakeRequest[]) =>
  requests.filter(({ operationName }) => operationName === 'GetAnalytics');

function renderTab(
  respond: (request: FakeRequest) => FakeReply | Promise<FakeReply>,
  teamId?: string | null,
) {
  // Leaving the team out gives team-1, while an explicit null is passed on as no team; a default
  // by ?? would turn that null into team-1.
  const world = createScreenWorld(respond, teamId === undefined ? 'team-1' : teamId);
  const setRefetchScreen = jest.fn<void, [RefetchScreen?]>();
  renderInWorld(
    world,
    <TabNavigationContext.Provider value={{ setRefetchScreen }}>
      <AnalyticsScreen />
    </TabNavigationContext.Provider>,
  );
  return { world, setRefetchScreen };
}

beforeAll(() => initializeLanguage());

describe('AnalyticsScreen', () => {
  test("shows the team's figures and registers their refetch with the tab bar until it closes", async () => {
    const { world, setRefetchScreen } = renderTab(() => answer(12));
    expect(await screen.findByText('12 Visits')).toBeOnTheScreen();
    expect(analyticsReads(world.requests)[0]?.variables).toEqual({ teamId: 'team-1' });

    // The slot may be set several times as effects run, so the last call holds what the tab bar
    // would use now.
    const registered = setRefetchScreen.mock.calls.at(-1)?.[0];
    expect(registered).toEqual(expect.any(Function));
    act(() => registered?.());
    await settle();
    // One read on opening and one from the refetch: figures taken from the cache alone would leave
    // the count at one.
    expect(analyticsReads(world.requests)).toHaveLength(2);

    screen.unmount();
    expect(setRefetchScreen).toHaveBeenLastCalledWith(undefined);
  });

  test("the cached figures stay while the server's answer comes; then the new ones show", async () => {
    const later = deferredReply();
    // The first request is answered at once with 3; the next one waits for later.send, which
    // leaves the refetch open for the checks in between.
    let calls = 0;
    const { setRefetchScreen } = renderTab(() => (calls++ === 0 ? answer(3) : later.reply));
    expect(await screen.findByText('3 Visits')).toBeOnTheScreen();
    act(() => setRefetchScreen.mock.calls.at(-1)?.[0]?.());
    await settle();
    expect(screen.getByText('3 Visits')).toBeOnTheScreen();
    expect(screen.queryByTestId('uiKit.loading')).toBeNull();
    later.send(answer(5));
    expect(await screen.findByText('5 Visits')).toBeOnTheScreen();
  });

  // An API error has its own view, while a lost network with no figures to fall back on ends in
  // the empty state.
  test.each([
    [
      'an error of the API',
      () => ({ errors: [{ message: 'Boom' }] }),
      'analytics.error',
      'Error...',
    ],
    ['no network and nothing cached', () => networkFailure, 'analytics.empty', 'No analytics'],
  ])('%s: no cards, and nothing registered', async (_, respond, testID, message) => {
    const { setRefetchScreen } = renderTab(respond as () => FakeReply);
    await settle();
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('analytics.cards')).toBeNull();
    // Clearing the slot with undefined is allowed here; only a function would mean that a refetch
    // was registered.
    expect(setRefetchScreen).not.toHaveBeenCalledWith(expect.any(Function));
  });

  test('the loading view shows until the first answer; without a team nothing is asked', async () => {
    const first = deferredReply();
    renderTab(() => first.reply);
    await settle();
    expect(screen.getByTestId('uiKit.loading')).toBeOnTheScreen();
    first.send(answer(1));
    expect(await screen.findByText('1 Visits')).toBeOnTheScreen();
    screen.unmount();

    // A new world keeps its own list of requests, so the zero below counts this second screen
    // alone.
    const { world } = renderTab(() => answer(1), null);
    await settle();
    expect(screen.getByText('No analytics')).toBeOnTheScreen();
    expect(world.requests).toHaveLength(0);
  });
});

/** The tour screen's context for the tour `id`, its callbacks doing nothing. */
function OnTour({ id, children }: { id: string; children: React.ReactNode }) {
  const outside = React.useContext(TourScreenContext);
  return (
    <TourScreenContext.Provider value={{ ...outside, id }}>{children}</TourScreenContext.Provider>
  );
}
OnTour.displayName = 'OnTour';

describe('TourAnalyticsContainer', () => {
  test("shows the tour's own figures and registers nothing with the tab bar", async () => {
    // A total of 0 is still an answer, so the figures show and not the empty state.
    const world = createScreenWorld(() => answer(0));
    const setRefetchScreen = jest.fn<void, [RefetchScreen?]>();
    renderInWorld(
      world,
      <TabNavigationContext.Provider value={{ setRefetchScreen }}>
        <OnTour id="tour-7">
          <TourAnalyticsContainer />
        </OnTour>
      </TabNavigationContext.Provider>,
    );
    expect(await screen.findByText('0 Visits')).toBeOnTheScreen();
    expect(analyticsReads(world.requests)[0]?.variables).toEqual({
      teamId: 'team-1',
      tourId: 'tour-7',
    });
    // Stricter than the check on the tab: without the tab's provider the cards find the default
    // holder, whose function does nothing, so not even a clearing call may arrive.
    expect(setRefetchScreen).not.toHaveBeenCalled();
  });
});
