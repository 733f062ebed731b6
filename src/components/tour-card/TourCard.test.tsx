/*
 * Renders a single card in a screen world whose GraphQL answers come from a plain function, and
 * checks what the card draws and reports. A test builds its world first and then passes it to
 * renderCard, because the card reads the team, the tour cache and the pending writes from that
 * world. Texts from the tour itself are there at once, while whatever depends on a query is
 * awaited with findBy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { FakeRequest } from '../../../test/graphqlClient';
import { createScreenWorld, renderInWorld, teamResult } from '../../../test/screenTestKit';
import { fullTourResult, partialTourResult, tourRecord } from '../../../test/tourServer';
import type { PartialTour } from '../../data/api/apiTypes';
import { optimisticOperationsActions } from '../../data/cache/optimisticStore';
import { GetTour } from '../../data/tour/GetTour';
import { EMPTY_CARD_MEDIA } from '../../data/tour/useCardMediaState';
import { ToursScreenContext } from '../tours/ToursScreenContext';
import { TourCard } from './TourCard';

/**
 * Operations other than GetTeam get null data, so a test that needs rooms has to answer GetTour
 * itself.
 */
const respond = (request: FakeRequest) =>
  request.operationName === 'GetTeam' ? { data: teamResult() } : { data: null };

/**
 * Overrides are spread last and win over the record's values, for example another userId on tour
 * 1.
 */
const tour = (overrides: Partial<PartialTour> = {}): PartialTour => ({
  ...partialTourResult(tourRecord(1)),
  ...overrides,
});

/**
 * The media getter returns the empty entry for any id, so the card has no cover of its own and
 * must fall back to a room picture or the plate. The returned mock records the ids the card opens.
 */
function renderCard(
  world: ReturnType<typeof createScreenWorld>,
  cardTour: PartialTour,
  navigateTourScreen = jest.fn(),
) {
  renderInWorld(
    world,
    <ToursScreenContext.Provider value={{ navigateTourScreen }}>
      <TourCard
        tour={cardTour}
        getCardMediaState={() => EMPTY_CARD_MEDIA}
        setCardMediaLoaded={jest.fn()}
      />
    </ToursScreenContext.Provider>,
  );
  return navigateTourScreen;
}

describe('TourCard', () => {
  test('shows the name and address lines, the assignee and opens the tour on a press', async () => {
    const world = createScreenWorld(respond);
    const open = renderCard(world, tour({ userId: 'user-2' }));
    expect(screen.getByText('Tour 1')).toBeOnTheScreen();
    expect(screen.getByText('1 rue A')).toBeOnTheScreen();
    expect(screen.getByText('Lyon')).toBeOnTheScreen();
    // The assignee's initial, once the team has been read.
    expect(await screen.findByText('S')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tourCard.tour-1'));
    expect(open).toHaveBeenCalledWith('tour-1');
  });

  test('without a team no avatar shows; an unknown assignee gets the user icon', async () => {
    const noTeam = createScreenWorld(respond, null);
    renderCard(noTeam, tour());
    expect(screen.queryByTestId('tourCard.assignee')).toBeNull();
    // The card without a team is taken down first, so the second half of the test has just one
    // card mounted.
    screen.unmount();

    const world = createScreenWorld(respond);
    renderCard(world, tour({ userId: 'somebody-else' }));
    // The avatar is awaited before the initials are looked for; otherwise their absence would also
    // hold for a card that has drawn no avatar yet.
    expect(await screen.findByTestId('tourCard.assignee')).toBeOnTheScreen();
    expect(screen.queryByText('D')).toBeNull();
    expect(screen.queryByText('S')).toBeNull();
  });

  test('a tour without cover shows its first cached room, else the no-photo plate', async () => {
    const world = createScreenWorld((request) =>
      request.operationName === 'GetTour'
        ? { data: { getTour: { ...fullTourResult(tourRecord(1)), rooms: roomsPage() } } }
        : respond(request),
    );
    renderCard(world, tour());
    expect(await screen.findByTestId('tourCard.tour-1.media.remote.noImage')).toBeOnTheScreen();

    // Running the query through the world's own client puts the rooms into the cache that the
    // mounted card watches, so the plate gives way to the picture without a new render call. The
    // act wrapper covers the state updates this causes.
    await act(() => world.client.query(GetTour, { id: 'tour-1' }).toPromise());
    const remote = await screen.findByTestId('tourCard.tour-1.media.remote.image');
    expect(remote.props.source).toEqual({
      uri: 'http://localhost:4102/panvora-tours/seed/kitchen/original',
    });
  });

  test('the sync mark shows while the tour has a pending write', () => {
    const world = createScreenWorld(respond);
    renderCard(world, tour());
    expect(screen.queryByTestId('tourCard.sync')).toBeNull();
    // The operation carries the tour's id, which is what the card's selector is asked about; act
    // applies the update before the synchronous check below.
    act(() => {
      world.store.dispatch(optimisticOperationsActions.add({ id: 'tour-1', fieldKey: 'k' }));
    });
    expect(screen.getByTestId('tourCard.sync')).toBeOnTheScreen();
  });
});

/**
 * A page with one room whose bucket and key reappear in the expected address: panvora-tours, then
 * seed/kitchen/original.
 */
function roomsPage() {
  return {
    __typename: 'RoomsPage',
    count: 1,
    cursor: null,
    items: [
      {
        __typename: 'Room',
        hotspots: [],
        id: 'room-1',
        image: {
          __typename: 'Image',
          file: {
            __typename: 'S3Object',
            bucket: 'panvora-tours',
            key: 'seed/kitchen/original',
            mimeType: 'image/jpeg',
            region: 'us-east-1',
          },
          projectionType: 'EQUIRECT',
        },
        name: 'Kitchen',
        sequenceNo: 1,
        startingView: null,
        teamId: 'team-1',
        tour: { __typename: 'Tour', id: 'tour-1' },
      },
    ],
  };
}
