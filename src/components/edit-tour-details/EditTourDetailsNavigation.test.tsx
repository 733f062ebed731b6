/*
 * Drives the details editor through a real navigator, from the page beneath it to the requests it
 * sends. The page reads the tour from the cache only, while the form gets its tour through the
 * route parameters, so the tests can tell what was typed from what the cache holds. The reply to
 * the details write is held back, which shows what happens before the server answers. Each test
 * starts with `renderEditor`, which leaves the modal open, and then reads the requests recorded by
 * the world it returns.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { settle } from '../../../test/settle';
import React from 'react';
import { useQuery } from 'urql';
import { loggedEvents } from '../../../test/fakes/analytics';
import { deferredReply, type FakeRequest } from '../../../test/graphqlClient';
import { ScreenProviders, createScreenWorld } from '../../../test/screenTestKit';
import { partialTourResult, tourRecords, tourServer } from '../../../test/tourServer';
import { initializeLanguage } from '../../core/translations';
import { Button, Text } from '../../core/ui/UIKit';
import type { Details, PartialTour } from '../../data/api/apiTypes';
import { PartialGetTourQuery } from '../../data/tour/GetTour';
import { defaultVariables, GetTours } from '../../data/tours/GetTours';
import { MainRouteName } from '../../navigation/routeNames';
import type { MainStackParamList } from '../../navigation/routeParams';
import { EditTourDetailsNavigation } from './EditTourDetailsNavigation';

const Main = createStackNavigator<MainStackParamList>();
/**
 * Shared by the module so that `DetailsPage` can open the modal without a navigation prop; it
 * works once the container in `renderEditor` is mounted.
 */
const navigationRef = createNavigationContainerRef<MainStackParamList>();

/**
 * Beds and year are both 0 on purpose: beds must open as "0", but a year of 0 must open empty.
 */
const STORED: Details = {
  __typename: 'Details',
  area: '120 m²',
  baths: 1,
  beds: 0,
  description: 'Bright.',
  price: '$450,000',
  year: 0,
};

/** The details tab beneath the modal, showing the cached details. */
function DetailsPage({ tour }: { tour: PartialTour }) {
  // With `cache-only` the page can change only when the cache does, so new details shown here
  // prove that the write reached the cache.
  const [{ data }] = useQuery({
    query: PartialGetTourQuery,
    variables: { id: tour.id },
    requestPolicy: 'cache-only',
  });
  const details = data?.getTour?.details;
  return (
    <>
      <Text testID="details.page">{JSON.stringify(details ?? null)}</Text>
      <Button
        title="edit"
        onPress={() => navigationRef.navigate(MainRouteName.EditTourDetails, { tour })}
      />
    </>
  );
}
DetailsPage.displayName = 'DetailsPage';

const updates = (requests: FakeRequest[]) =>
  requests.filter((request) => request.operationName === 'UpdateTourDetails');

/**
 * The default applies only when the argument is left out; an explicit null stays null and stands
 * for a tour without details.
 */
async function renderEditor(details: Details | null = STORED) {
  const server = tourServer(tourRecords(1));
  const answer = deferredReply();
  // Only the details write gets the deferred reply, which nothing here resolves; the tour server
  // answers the other requests.
  const world = createScreenWorld((request: FakeRequest) =>
    request.operationName === 'UpdateTourDetails' ? answer.reply : server.respond(request),
  );
  // Fills the cache before anything is rendered. Without it the cache-only page would have no tour
  // to read.
  await world.client.query(GetTours, { teamId: 'team-1', ...defaultVariables }).toPromise();
  // These details go only into the route parameter, not into the cached tour.
  const tour = { ...partialTourResult(tourRecords(1)[0]), details };
  const Page = () => <DetailsPage tour={tour} />;
  render(
    <ScreenProviders world={world}>
      <NavigationContainer ref={navigationRef}>
        <Main.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
          <Main.Screen name={MainRouteName.Drawer} component={Page} />
          <Main.Screen name={MainRouteName.EditTourDetails} component={EditTourDetailsNavigation} />
        </Main.Navigator>
      </NavigationContainer>
    </ScreenProviders>,
  );
  fireEvent.press(screen.getByText('edit'));
  expect(await screen.findByText('Edit Details')).toBeOnTheScreen();
  return world;
}

const field = (key: string) => screen.getByTestId(`editTourDetails.${key}`);
const type = (key: string, text: string) => fireEvent.changeText(field(key), text);
const done = () => screen.getByTestId('editTourDetails.done');
/**
 * The title disappears once the modal has gone, so this waits for the closing transition too.
 */
const closed = () => waitFor(() => expect(screen.queryByText('Edit Details')).toBeNull());

beforeAll(() => initializeLanguage());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside `act` because they may
  // update state. After the switch to real timers they would no longer fire.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('EditTourDetailsNavigation', () => {
  test('opens with the stored details; Done sends all six once, unawaited, and the tab shows them at once', async () => {
    const world = await renderEditor();
    expect(field('price').props.value).toBe('$450,000');
    expect(field('area').props.value).toBe('120 m²');
    expect(field('beds').props.value).toBe('0');
    expect(field('baths').props.value).toBe('1');
    expect(field('year').props.value).toBe('');
    expect(field('description').props.value).toBe('Bright.');

    type('price', '€ 1.200.000');
    type('beds', ' 2.5 ');
    type('baths', '   ');
    type('year', '0x7E5');
    type('description', 'Bright.\nQuiet street.');
    // Looked up once, so the second press does not depend on finding the button again after the
    // first has begun to close the modal.
    const button = done();
    fireEvent.press(button);
    fireEvent.press(button);
    await closed();

    expect(updates(world.requests)).toHaveLength(1);
    // " 2.5 " loses its blanks and becomes 2.5, three blanks become null, and 0x7E5 is 7 × 256 +
    // 14 × 16 + 5 = 2021. The area was not touched but is sent as well, because the write carries
    // all six fields.
    const sent = {
      area: '120 m²',
      baths: null,
      beds: 2.5,
      description: 'Bright.\nQuiet street.',
      price: '€ 1.200.000',
      year: 2021,
    };
    expect(updates(world.requests)[0]?.variables).toEqual({ id: 'tour-1', details: sent });
    // The server has not answered yet.
    expect(JSON.parse(String(screen.getByTestId('details.page').props.children))).toEqual(sent);
    expect(loggedEvents()).toEqual([{ action: 'mobile_edit_tour_details' }]);
  });

  // Each text is refused for its own reason: a comma or an inner blank is no number syntax, 1e400
  // overflows to infinity, a hexadecimal number takes no sign, and 1999.5 is a number but not a
  // whole year.
  test.each([
    ['baths', '1,5'],
    ['beds', 'Infinity'],
    ['beds', '1e400'],
    ['beds', '-0x10'],
    ['year', '1999.5'],
    ['year', '2 000'],
  ])(
    '%s typed as "%s" shows the number error and keeps Done off until mended',
    async (key, text) => {
      const world = await renderEditor();
      type(key, text);
      // The helper line turns to the error once its animation has run.
      await settle(500);
      expect(screen.getByText('The value must be a number.')).toBeOnTheScreen();
      expect(done()).toBeDisabled();
      // A press on the disabled button must leave the editor open, as the next step types into the
      // same field.
      fireEvent.press(done());
      // An empty field reads as null, which is accepted, so clearing the text is enough to enable
      // Done again.
      type(key, '');
      await settle(500);
      expect(screen.queryByText('The value must be a number.')).toBeNull();
      expect(done()).toBeEnabled();
      fireEvent.press(done());
      await closed();
      expect(updates(world.requests)).toHaveLength(1);
      expect(JSON.stringify(updates(world.requests)[0]?.variables)).not.toMatch(/Infinity|NaN/);
    },
  );

  // Both ways out are tried in one run: Cancel first, then a second opening from the same page.
  // Since nothing is typed, Done must turn six empty texts into six nulls rather than empty
  // strings or zeros.
  test('a tour without details opens empty; emptied fields are sent as null; Cancel sends nothing', async () => {
    const world = await renderEditor(null);
    for (const key of ['price', 'area', 'beds', 'baths', 'year', 'description']) {
      expect(field(key).props.value).toBe('');
    }
    fireEvent.press(screen.getByTestId('tourForm.cancel'));
    await closed();
    expect(updates(world.requests)).toHaveLength(0);

    fireEvent.press(screen.getByText('edit'));
    expect(await screen.findByText('Edit Details')).toBeOnTheScreen();
    fireEvent.press(done());
    await closed();
    expect(updates(world.requests)[0]?.variables).toEqual({
      id: 'tour-1',
      details: { area: null, baths: null, beds: null, description: null, price: null, year: null },
    });
  });
});
