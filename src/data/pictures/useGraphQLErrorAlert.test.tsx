/*
 * Checks which failed mutations are gathered into an upload alert, how its lines are worded and
 * when it appears. The tests fill a client's cache with tours, take the collecting function from
 * the hook and hand it pairs of error and operation. Fake timers then move through the quiet
 * period, and the mocked `Alert.alert` shows what the user would have seen. A following alert
 * waits for the "OK" of the one before, so the tests press that button themselves.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  CombinedError,
  type OperationContext,
  createRequest,
  gql,
  makeOperation,
} from '@urql/core';
import { Alert } from 'react-native';
import { createTestClient } from '../../../test/graphqlClient';
import { clientWrapper } from '../../../test/renderWithClient';
import { type TourRecord, tourServer } from '../../../test/tourServer';
import { initializeLanguage } from '../../core/translations';
import { cacheExchange } from '../cache/cacheRules';
import { FetchBlobError, FileNotFoundError } from '../client/uploadErrors';
import { createStore } from '../cache/optimisticStore';
import { GetTour } from '../tour/GetTour';
import { GetTours } from '../tours/GetTours';
import { FLUSH_QUIET_MS, useGraphQLErrorAlert } from './useGraphQLErrorAlert';

/**
 * The tests never send these mutations: `creation` wraps them as the operation that is reported
 * along with an error.
 */
const CreateRoom = gql`
  mutation CreateRoom($id: ID!, $name: String!, $tourId: ID!) {
    createRoom(id: $id, name: $name, tourId: $tourId) {
      id
    }
  }
`;
const CreateFloor = gql`
  mutation CreateFloor($id: ID!, $name: String!, $tourId: ID!) {
    createFloor(id: $id, name: $name, tourId: $tourId) {
      id
    }
  }
`;
/**
 * A mutation of a room that creates nothing, used to show that its upload failure stays silent.
 */
const UpdateRoom = gql`
  mutation UpdateRoom($id: ID!, $name: String) {
    updateRoom(id: $id, name: $name) {
      id
    }
  }
`;

const context = { url: '', requestPolicy: 'network-only' } as OperationContext;
/**
 * The name also makes the id: `creation(CreateRoom, 'Attic', 'tour-gone')` carries the id
 * `id-Attic`. Without a third argument the room belongs to `tour-1`, the Villa.
 */
const creation = (query: typeof CreateRoom, name: string, tourId = 'tour-1') =>
  makeOperation('mutation', createRequest(query, { id: `id-${name}`, name, tourId }), context);
const uploadError = () => new CombinedError({ networkError: new FileNotFoundError() });

const UPLOAD_MESSAGE =
  'Failed to upload the following photos. We apologize for any inconvenience, please upload the file from the photo library.';

/**
 * The second tour has an empty name, so that its street has to stand in the alert line.
 */
const cachedTours: TourRecord[] = [
  { id: 'tour-1', name: 'Villa', updatedAt: '2026-12-01T10:00:00.000Z' },
  { id: 'tour-2', name: '', street: '5 Quai Rambaud', updatedAt: '2026-12-01T10:00:00.000Z' },
];

/**
 * Loads the tours before the hook is rendered, because the lines take the tour's name from what
 * the client has cached. With `isListedOnly` the tours come from one list query, otherwise from
 * one detail query per tour.
 */
async function setUp({ isListedOnly = false } = {}) {
  const { client } = createTestClient({
    exchanges: [cacheExchange(createStore())],
    respond: tourServer(cachedTours).respond,
  });
  if (isListedOnly) await client.query(GetTours, { teamId: 'team-1', toursLimit: 10 }).toPromise();
  else for (const { id } of cachedTours) await client.query(GetTour, { id }).toPromise();
  const hook = renderHook(() => useGraphQLErrorAlert(), { wrapper: clientWrapper(client) });
  return { collect: hook.result.current, unmount: hook.unmount };
}

/** The alerts shown so far, each with a way to press its "OK". */
function alerts() {
  // The list is built anew from the recorded calls, so it must be called again after a step; index
  // 0 stays the first alert.
  return jest.mocked(Alert.alert).mock.calls.map(([title, message, buttons, options]) => ({
    title,
    lines: message?.split('\n'),
    ok: () => buttons?.[0]?.onPress?.(),
    buttonTexts: buttons?.map(({ text }) => text),
    options,
  }));
}

beforeAll(() => initializeLanguage());
beforeEach(() => {
  jest.useFakeTimers();
  // No dialog opens and nothing presses its button; restoring the mocks after each test also drops
  // the recorded calls.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('twelve failures: ten lines at once, then two more after 5 s, once the first is dismissed', async () => {
  const { collect } = await setUp();
  act(() => {
    for (let index = 1; index <= 12; index += 1) {
      collect(uploadError(), creation(CreateRoom, `Room ${index}`));
    }
  });
  // This lets pending promises run but moves no timer, so the alert below came from reaching ten
  // lines and not from the quiet period.
  await act(() => Promise.resolve());
  expect(alerts()).toHaveLength(1);
  expect(alerts()[0]).toMatchObject({
    title: 'Upload Error',
    buttonTexts: ['OK'],
    options: { cancelable: false },
  });
  expect(alerts()[0].lines).toEqual([
    UPLOAD_MESSAGE,
    ...Array.from({ length: 10 }, (_, at) => `Tour:Villa, Photo:Room ${at + 1}`),
  ]);

  // The quiet period for the last two is over, yet they are held back while the first alert is
  // open.
  await act(() => jest.advanceTimersByTimeAsync(FLUSH_QUIET_MS));
  expect(alerts()).toHaveLength(1);
  await act(async () => alerts()[0].ok());
  expect(alerts()).toHaveLength(2);
  expect(alerts()[1].lines).toEqual([
    UPLOAD_MESSAGE,
    'Tour:Villa, Photo:Room 11',
    'Tour:Villa, Photo:Room 12',
  ]);
  await act(async () => alerts()[1].ok());
});

test('floor plans, a tour named by its street and an unknown tour, after 5 s of quiet', async () => {
  const { collect } = await setUp();
  act(() => {
    // Each failure starts the quiet period again. With 5000 ms, the first comes at 0 and the other
    // two at 4999; nothing shows at 9998, and one alert with all three lines appears at 9999.
    collect(uploadError(), creation(CreateFloor, 'Ground floor'));
    jest.advanceTimersByTime(FLUSH_QUIET_MS - 1);
    collect(
      new CombinedError({ networkError: new FetchBlobError() }),
      creation(CreateRoom, 'Kitchen', 'tour-2'),
    );
    // No cached tour has this id, so the line says `Unknown` instead of being left out.
    collect(uploadError(), creation(CreateRoom, 'Attic', 'tour-gone'));
  });
  await act(() => jest.advanceTimersByTimeAsync(FLUSH_QUIET_MS - 1));
  expect(alerts()).toHaveLength(0);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(alerts()[0].lines).toEqual([
    UPLOAD_MESSAGE,
    'Tour:Villa, Floor Plan:Ground floor',
    'Tour:5 Quai Rambaud, Photo:Kitchen',
    'Tour:Unknown, Photo:Attic',
  ]);
  await act(async () => alerts()[0].ok());
});

test('a tour known only from a tours page is named too', async () => {
  const { collect } = await setUp({ isListedOnly: true });
  act(() => collect(uploadError(), creation(CreateRoom, 'Kitchen', 'tour-2')));
  await act(() => jest.advanceTimersByTimeAsync(FLUSH_QUIET_MS));
  expect(alerts()[0].lines).toEqual([UPLOAD_MESSAGE, 'Tour:5 Quai Rambaud, Photo:Kitchen']);
  await act(async () => alerts()[0].ok());
});

test('a creation the API refused is named as well', async () => {
  const { collect } = await setUp();
  // This error carries an answer of the API and no network error, and still counts as a failed
  // upload.
  act(() =>
    collect(
      new CombinedError({ graphQLErrors: [{ message: 'Denied' }] }),
      creation(CreateRoom, 'Kitchen'),
    ),
  );
  await act(() => jest.advanceTimersByTimeAsync(FLUSH_QUIET_MS));
  expect(alerts()[0].lines).toEqual([UPLOAD_MESSAGE, 'Tour:Villa, Photo:Kitchen']);
  await act(async () => alerts()[0].ok());
});

test('failures that are not uploads of rooms or floor plans show nothing', async () => {
  const { collect } = await setUp();
  act(() => {
    // A plain lost network is not reported, unlike the missing file and the unreadable blob of the
    // tests above.
    collect(
      new CombinedError({ networkError: new TypeError('Network request failed') }),
      creation(CreateRoom, 'Kitchen'),
    );
    collect(
      uploadError(),
      makeOperation('mutation', createRequest(UpdateRoom, { id: 'r', name: 'Hall' }), context),
    );
    // The right error on the right mutation, but with an empty name there is nothing to call the
    // photo.
    collect(uploadError(), creation(CreateRoom, ''));
  });
  // The whole quiet period passes first, so an alert that was merely late would be caught.
  await act(() => jest.advanceTimersByTimeAsync(FLUSH_QUIET_MS));
  expect(alerts()).toHaveLength(0);
});

test('a discarded collector drops its pending failures', async () => {
  const { collect, unmount } = await setUp();
  act(() => collect(uploadError(), creation(CreateRoom, 'Kitchen')));
  // The unmount comes before the quiet period ends, while the failure is still waiting for its
  // alert.
  unmount();
  await act(() => jest.advanceTimersByTimeAsync(FLUSH_QUIET_MS));
  expect(alerts()).toHaveLength(0);
});
