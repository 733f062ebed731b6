/*
 * Renders the details page with a stubbed fetch in place of the place search, and checks the rows,
 * the map and the cached read. Tab holds the state that decides whether the search may run and
 * which tour is shown; showFrame changes it from outside, so one mounted page can go through
 * several states. Answers are queued through placeSearch before rendering, and settle() lets the
 * promises finish before anything is asserted. The map's props stand for what would be drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { createScreenWorld, renderInWorld } from '../../../test/screenTestKit';
import { settle } from '../../../test/settle';
import { tourRecords, tourServer } from '../../../test/tourServer';
import { initializeLanguage } from '../../core/translations';
import { TabMenuContext } from '../../core/ui/UIKit';
import type { Address, PartialTour } from '../../data/api/apiTypes';
import { defaultVariables, GetTours } from '../../data/tours/GetTours';
import { TourDetails } from './TourDetails';
import { TourDetailsContainer } from './TourDetailsContainer';
import { TourScreenContext } from './TourScreenContext';
import { TourTabMenuContext } from './TourTabMenuContext';

const ADDRESS: Address = {
  street: ['1200 Harbor View Drive'],
  locality: 'San Diego',
  region: 'CA',
  postalCode: '92101',
  country: 'US',
};

/**
 * Overrides replace whole top-level fields: passing details swaps the entire object and merges
 * nothing into it. The defaults keep beds at 0 and year at null, so that zero and missing can be
 * told apart.
 */
const tourWith = (overrides: Partial<PartialTour> = {}): PartialTour => ({
  __typename: 'Tour',
  id: 'tour-1',
  teamId: 'team-1',
  privacy: 'PUBLISHED',
  address: ADDRESS,
  details: {
    area: '120 m²',
    baths: 1.5,
    beds: 0,
    description: 'Sunny and quiet.',
    price: '$450,000',
    year: null,
  },
  ...overrides,
});

type PlaceAnswer = { status: string; candidates?: unknown[] } | 'fail';
const found = (lat: number, lng: number): PlaceAnswer => ({
  status: 'OK',
  candidates: [{ geometry: { location: { lat, lng } } }],
});

/** The place search's answers, in turn; what it was asked. */
function placeSearch(...answers: PlaceAnswer[]) {
  // Filled at call time, so its length tells both how many searches ran and which answer is due.
  const asked: URL[] = [];
  jest.spyOn(global, 'fetch').mockImplementation((input) => {
    asked.push(new URL(input instanceof Request ? input.url : input.toString()));
    // The URL is already pushed, so the first call reads index 0. Once the answers run out the
    // last one repeats: with two answers, a third call reads min(2, 1) = 1. With none given, the
    // index is -1 and the result is a failure.
    const answer = answers[Math.min(asked.length - 1, answers.length - 1)] ?? 'fail';
    // A rejected fetch is how a lost network looks to the caller, unlike ZERO_RESULTS, which
    // arrives as a normal response.
    if (answer === 'fail') return Promise.reject(new TypeError('Network request failed'));
    return Promise.resolve(new Response(JSON.stringify(answer)));
  });
  return { inputs: () => asked.map((url) => url.searchParams.get('input')), asked };
}

type Frame = { enabled: boolean; tour?: PartialTour };
/**
 * Does nothing until a Tab renders and puts its own state setter here. Calls belong inside act(),
 * since they update React state.
 */
let showFrame: (frame: Frame) => void = () => undefined;

/** The details of a tour inside the tour screen's tab menu, whose state the test changes. */
function Tab({
  initial,
  children,
}: {
  initial: Frame;
  children: (tour?: PartialTour) => ReactNode;
}) {
  const [frame, setFrame] = useState(initial);
  // Assigned on each render, so the latest mounted Tab is the one that a test controls.
  showFrame = setFrame;
  return (
    <TourTabMenuContext.Provider
      value={{ isPlaceApiEnabled: frame.enabled, setPlaceApiEnabled: () => undefined }}
    >
      {children(frame.tour)}
    </TourTabMenuContext.Provider>
  );
}
Tab.displayName = 'Tab';

/** The tour screen's context with the editor's opener given; its other callbacks do nothing. */
function WithEditor({ open, children }: { open: jest.Mock; children: ReactNode }) {
  // Spreads the surrounding value so that only the editor's opener differs from what the context
  // already gives.
  const outside = React.useContext(TourScreenContext);
  return (
    <TourScreenContext.Provider value={{ ...outside, navigateEditTourDetailsScreen: open }}>
      {children}
    </TourScreenContext.Provider>
  );
}
WithEditor.displayName = 'WithEditor';

function renderDetails(initial: Frame, navigateEditTourDetailsScreen = jest.fn()) {
  renderInWorld(
    createScreenWorld(() => ({ data: null })),
    <WithEditor open={navigateEditTourDetailsScreen}>
      <Tab initial={initial}>{(tour) => <TourDetails tour={tour} />}</Tab>
    </WithEditor>,
  );
  return navigateEditTourDetailsScreen;
}

const map = () => screen.getByTestId('tourDetails.map');
/**
 * Uses queryBy, which returns null for a missing marker where getBy would throw, so absence can be
 * asserted.
 */
const marker = () => screen.queryByTestId('tourDetails.map.marker');

beforeAll(() => initializeLanguage());
// Puts the real fetch back, so a test that expects a search has to call placeSearch itself.
afterEach(() => jest.restoreAllMocks());

describe('TourDetails', () => {
  test('lists the description and the five details; zero shows as 0, nothing as n/a', async () => {
    placeSearch(found(32.7, -117.1));
    const edit = renderDetails({ enabled: false, tour: tourWith() });
    expect(screen.getByTestId('tourDetails.description')).toHaveTextContent('Sunny and quiet.');
    const row = (key: string) => within(screen.getByTestId(`tourDetails.tours.${key}`));
    expect(row('price').getByText('$450,000')).toBeOnTheScreen();
    expect(row('area').getByText('120 m²')).toBeOnTheScreen();
    expect(row('beds').getByText('0')).toBeOnTheScreen();
    expect(row('baths').getByText('1.5')).toBeOnTheScreen();
    expect(row('year').getByText('n/a')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('tourDetails.edit'));
    // Compares by value: tourWith() builds a new object, equal to the one passed in.
    expect(edit).toHaveBeenCalledWith(tourWith());
    await settle();
  });

  test('a tour without details: the note that there is no description and five n/a', () => {
    // No search is stubbed because the place search is switched off in this frame.
    renderDetails({ enabled: false, tour: tourWith({ details: null }) });
    expect(screen.getByText('No description has been added.')).toBeOnTheScreen();
    expect(screen.getAllByText('n/a')).toHaveLength(5);
  });

  test('without a tour the loading view shows', () => {
    renderDetails({ enabled: false });
    expect(screen.getByTestId('uiKit.loading')).toBeOnTheScreen();
  });
});

describe('the details map', () => {
  test('asks nothing before the tab opens; then once, and the marker stands at the found place', async () => {
    const search = placeSearch(found(32.7157, -117.1611));
    renderDetails({ enabled: false, tour: tourWith() });
    await settle();
    expect(search.asked).toHaveLength(0);
    // Without a found place the map gets no region and is left to its own starting view.
    expect(map().props.region).toBeUndefined();

    act(() => showFrame({ enabled: true, tour: tourWith() }));
    await settle();
    expect(search.asked).toHaveLength(1);
    const [url] = search.asked;
    expect(url?.pathname.endsWith('/findplacefromtext/json')).toBe(true);
    // Compares all the query parameters, so an added one fails too. The input joins street,
    // locality, region and postal code with spaces and leaves the country out; the key is only
    // checked to be a string.
    expect(Object.fromEntries(url?.searchParams ?? [])).toEqual({
      fields: 'geometry',
      input: '1200 Harbor View Drive San Diego CA 92101',
      inputtype: 'textquery',
      key: expect.any(String),
    });
    // The search speaks of lat and lng, the marker of latitude and longitude; this pins the
    // renaming as well as the numbers.
    expect(marker()?.props.coordinate).toEqual({ latitude: 32.7157, longitude: -117.1611 });
    expect(map().props.region).toEqual({
      latitude: 32.7157,
      longitude: -117.1611,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });

    // A new drawing of the same tour asks nothing again.
    act(() => showFrame({ enabled: true, tour: tourWith({ name: 'Renamed' }) }));
    await settle();
    // The renamed tour shares the same ADDRESS, so the count stays at 1 although the page was
    // drawn again.
    expect(search.asked).toHaveLength(1);
  });

  test('an address that finds nothing any more: the map draws back around the last place, without marker; a failure changes nothing', async () => {
    const search = placeSearch(found(10, 20), { status: 'ZERO_RESULTS', candidates: [] }, 'fail');
    renderDetails({ enabled: true, tour: tourWith() });
    await settle();
    expect(marker()).not.toBeNull();

    const moved = { ...ADDRESS, street: ['1 Nowhere Road'] };
    act(() => showFrame({ enabled: true, tour: tourWith({ address: moved }) }));
    await settle();
    expect(marker()).toBeNull();
    // The centre stays at the last found place, 10 and 20, while the span grows from 0.01 to 100
    // degrees.
    expect(map().props.region).toEqual({
      latitude: 10,
      longitude: 20,
      latitudeDelta: 100,
      longitudeDelta: 100,
    });

    // Changing the region makes it a new address and so forces the third search, the one that
    // fails. With the address unchanged, the failure would never be reached.
    act(() =>
      showFrame({ enabled: true, tour: tourWith({ address: { ...moved, region: 'NV' } }) }),
    );
    await settle();
    expect(search.asked).toHaveLength(3);
    expect(marker()).toBeNull();
    // The wide view from the empty result is still there, so the failure neither cleared the
    // region nor moved it.
    expect(map().props.region).toMatchObject({ latitude: 10, latitudeDelta: 100 });
  });

  test('the user moving the map lets it stay where it was left', async () => {
    placeSearch(found(10, 20));
    renderDetails({ enabled: true, tour: tourWith() });
    await settle();
    expect(map().props.region).toMatchObject({ latitude: 10 });
    act(() => {
      map().props.onRegionChangeComplete();
    });
    // An undefined region hands control to the map; keeping the old one would pull the view back
    // to it.
    expect(map().props.region).toBeUndefined();
    expect(marker()).not.toBeNull();
  });

  test.each([
    ['no street lines', { ...ADDRESS, street: [] }, 'San Diego CA 92101'],
    ['no address at all', null, ''],
  ])('with %s the search reads what there is', async (_, address, input) => {
    const search = placeSearch({ status: 'ZERO_RESULTS', candidates: [] });
    renderDetails({ enabled: true, tour: tourWith({ address }) });
    await settle();
    // Exactly one search is expected in both cases, so a missing address does not hold the request
    // back.
    expect(search.inputs()).toEqual([input]);
    expect(marker()).toBeNull();
  });

  test('on Android a second finger on the map holds the tab swiping off until it lifts', async () => {
    placeSearch(found(10, 20));
    const original = Platform.OS;
    // MapSurface picks its touch handlers while rendering, so the platform has to be set before
    // renderInWorld.
    Platform.OS = 'android';
    const setSwipeEnabled = jest.fn();
    try {
      renderInWorld(
        createScreenWorld(() => ({ data: null })),
        <TabMenuContext.Provider value={{ swipeEnabled: true, setSwipeEnabled }}>
          <TourDetails tour={tourWith()} />
        </TabMenuContext.Provider>,
      );
      await settle();
      // The handlers sit on the View around the map, so the test climbs from the map's element to
      // reach it.
      const frame = map().parent?.parent;
      const touches = (count: number) => ({ nativeEvent: { touches: Array(count).fill({}) } });
      fireEvent(frame!, 'touchStart', touches(1));
      expect(setSwipeEnabled).not.toHaveBeenCalled();
      fireEvent(frame!, 'touchStart', touches(2));
      fireEvent(frame!, 'touchMove', touches(2));
      // Three events, one call: one finger is below the limit of two, the second finger reports
      // the pinch, and the move with two fingers changes nothing.
      expect(setSwipeEnabled.mock.calls).toEqual([[false]]);
      // The count is of fingers still down. One left is fewer than two, so swiping comes back
      // before the last finger lifts.
      fireEvent(frame!, 'touchEnd', touches(1));
      expect(setSwipeEnabled.mock.calls).toEqual([[false], [true]]);
    } finally {
      // A plain assignment is not undone by restoreAllMocks, so it is reset here even when an
      // assertion throws.
      Platform.OS = original;
    }
  });
});

describe('TourDetailsContainer', () => {
  test('shows the cached tour and asks the server nothing', async () => {
    placeSearch({ status: 'ZERO_RESULTS', candidates: [] });
    const server = tourServer(tourRecords(2));
    const world = createScreenWorld((request) => server.respond(request));
    // Loads the tours list, not the single tour, so the page has to find tour-2 among what the
    // list wrote to the cache.
    await world.client.query(GetTours, { teamId: 'team-1', ...defaultVariables }).toPromise();
    // Counted after the list query; taken earlier, that request would look like one made by the
    // page.
    const before = world.requests.length;
    renderInWorld(world, <TourDetailsContainer id="tour-2" />);
    await settle();
    // This text needs a loaded tour: a cache miss would show the loading view instead.
    expect(screen.getByText('No description has been added.')).toBeOnTheScreen();
    expect(world.requests).toHaveLength(before);
  });
});
