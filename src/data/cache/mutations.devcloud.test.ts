/**
 * @jest-environment node
 */
/**
 * Against the local cloud: every mutation unit, sent as the screens send it by the demo user,
 * shows at once what the server then answers. Each step reads what the screens read right after
 * the send (the optimistic state) and again after the answer, and the two must agree on
 * everything the server does not own (its clock and its room numbers).
 */
import { Client, fetchExchange, type AnyVariables } from '@urql/core';
import type { DocumentNode } from 'graphql';
import { v4 as uuidv4 } from 'uuid';
import { GetTourForTest } from '../../../test/mutationTestKit';
import { type LocalCloud, startLocalCloud } from '../../../test/localCloud';
import type { Room, Tour } from '../api/apiTypes';
import { cacheExchange } from './cacheRules';
import { tokenAuthExchange } from '../client/tokenAuthExchange';
import { createStore } from './optimisticStore';
import { GetTeam } from '../team/GetTeam';
import { GetTours, defaultVariables } from '../tours/GetTours';
import { GetUser } from '../user/GetUser';
import { GetUserTours } from '../tours/GetUserTours';
import { AddFloorMarker } from '../floor/AddFloorMarker';
import { AddTourpath } from '../room/AddTourpath';
import { CreateFloor } from '../floor/CreateFloor';
import { CreateRoom } from '../room/CreateRoom';
import { CreateTour } from '../tour/CreateTour';
import { DeleteFloor } from '../floor/DeleteFloor';
import { DeleteRoom } from '../room/DeleteRoom';
import { DeleteTour } from '../tour/DeleteTour';
import { RemoveFloorMarker } from '../floor/RemoveFloorMarker';
import { RemoveHotspot } from '../room/RemoveHotspot';
import { RemoveTeamTripodCover } from '../team/RemoveTeamTripodCover';
import { ReorderRoom } from '../room/ReorderRoom';
import { UpdateFloor } from '../floor/UpdateFloor';
import { UpdateRoom } from '../room/UpdateRoom';
import { UpdateTeamTripodCover } from '../team/UpdateTeamTripodCover';
import { UpdateTourAddress } from '../tour/UpdateTourAddress';
import { UpdateTourDetails } from '../tour/UpdateTourDetails';
import { UpdateTourPrivacy } from '../tour/UpdateTourPrivacy';
import { UpdateUserAccount } from '../user/UpdateUserAccount';
import { UpdateUserLocale } from '../user/UpdateUserLocale';
import { UpdateUserProfile } from '../user/UpdateUserProfile';

/**
 * Shared by every test below and filled in beforeAll. Cache, store and server state carry over
 * from one step to the next, so the tests depend on running in order.
 */
let cloud: LocalCloud;
let client: Client;
let store: ReturnType<typeof createStore>;
let teamId: string;

// Signs in once and uses that token for the whole run. The cache exchange comes first, so it can
// show an optimistic result before the request reaches the token and fetch exchanges. Starting the
// cloud may take longer than Jest's default limit, hence the 60 seconds.
beforeAll(async () => {
  cloud = await startLocalCloud();
  const token = await cloud.signInDemoUser();
  teamId = cloud.demoTeamId;
  store = createStore();
  client = new Client({
    url: cloud.urls.api,
    // AppSync, and so the local cloud, takes GraphQL over POST only, as the app's client sends it.
    preferGetMethod: false,
    exchanges: [
      cacheExchange(store),
      tokenAuthExchange(() => Promise.resolve(token)),
      fetchExchange,
    ],
  });
}, 60000);
afterAll(async () => {
  // The optional call matters when startLocalCloud fails: cloud is then still undefined, and a
  // second error here would only blur the first.
  await cloud?.stop();
});

const file = (key: string) => ({
  bucket: 'panvora-uploads',
  key,
  mimeType: 'image/jpeg',
  region: 'us-east-1',
});

/**
 * The ids are chosen on this side and sent with the mutations, so the predicted entity and the
 * server's answer carry the same id. They are fixed once for the file because later steps refer to
 * what earlier ones created.
 */
const tourId = uuidv4();
const [hall, kitchen, garden] = [uuidv4(), uuidv4(), uuidv4()];
const floorId = uuidv4();
/**
 * Serves two links in turn: hall to garden, then, once garden is deleted, hall to kitchen.
 */
const linkId = uuidv4();

/** The tour as the tour screen shows it, less what the server owns. */
function tourView() {
  // Reads the cache alone and sends no request. The view is null when the cache has no tour to
  // give, as before CreateTour.
  const tour = client.readQuery(GetTourForTest, { id: tourId })?.data?.getTour as Tour | undefined;
  if (!tour) return null;
  // Files are reduced to their key, so the comparison does not depend on the other fields of a
  // file.
  const roomView = (room: Room) => ({
    id: room.id,
    name: room.name,
    teamId: room.teamId,
    image: room.image?.file.key,
    startingView: room.startingView,
    hotspots: room.hotspots,
  });
  // The count is compared apart from the list of rooms, so a prediction that adds a room but gets
  // the count wrong fails even though the items match.
  return {
    name: tour.name,
    privacy: tour.privacy,
    address: tour.address,
    details: tour.details,
    teamId: tour.teamId,
    userId: tour.userId,
    cover: tour.coverImage?.file.key ?? null,
    count: tour.rooms.count,
    rooms: tour.rooms.items.map(roomView),
    floorplan: tour.floorplan.map((floor) => ({
      id: floor.id,
      name: floor.name,
      image: floor.image.file.key,
      markers: floor.markers,
    })),
  };
}

/**
 * The variables must be the ones the lists were loaded with, since the cache keeps a separate list
 * for each set of arguments. The ids stay in list order, so a new tour predicted at the wrong
 * place is noticed too.
 */
const listsView = () => ({
  tours: client
    .readQuery(GetTours, { teamId, ...defaultVariables })
    ?.data?.getTours.items.map((tour) => tour.id),
  userTours: client
    .readQuery(GetUserTours, { teamId, ...defaultVariables })
    ?.data?.getUserTours.items.map((tour) => tour.id),
});
/**
 * Gives null both for a team without a cover and for a team that is not loaded; the loading test
 * below rules out the second.
 */
const teamView = () => client.readQuery(GetTeam, { id: teamId })?.data?.getTeam.tripodCover ?? null;
const userView = () => {
  const user = client.readQuery(GetUser, {})?.data?.getUser;
  return user && { ...user, picture: user.picture?.key ?? null };
};
/**
 * Every view is taken at each step, not just the one the mutation is about, so a change predicted
 * in the wrong place, or missed in a list, is caught as well.
 */
const allViews = () => ({
  tour: tourView(),
  lists: listsView(),
  team: teamView(),
  user: userView(),
});

/** Sends the mutation; what shows at once must be what shows after the answer. */
async function expectAnswerAsPredicted(document: DocumentNode, variables: AnyVariables) {
  // Taken before the send, so the caller can tell whether the prediction changed anything.
  const before = allViews();
  // toPromise subscribes at once, so the optimistic result is in the cache when this line is done.
  // Nothing may be awaited before the next line, or the views could already hold the server's
  // answer and would be compared with themselves.
  const sent = client.mutation(document, variables).toPromise();
  const predicted = allViews();
  const result = await sent;
  expect(result.error).toBeUndefined();
  expect(allViews()).toEqual(predicted);
  // The answer must also have cleared the pending record, or it would pile up over the steps.
  expect(store.getState().optimisticOperations).toEqual({});
  return { before, predicted };
}

// Has to run before the steps: the views read only the cache, and lists, team and user get there
// through these four queries.
test('the demo user’s data loads into the cache', async () => {
  const loads = await Promise.all([
    client.query(GetUser, {}).toPromise(),
    client.query(GetTeam, { id: teamId }).toPromise(),
    client.query(GetTours, { teamId, ...defaultVariables }).toPromise(),
    client.query(GetUserTours, { teamId, ...defaultVariables }).toPromise(),
  ]);
  // Comparing the whole array shows which of the four loads failed.
  expect(loads.map((load) => load.error)).toEqual([undefined, undefined, undefined, undefined]);
  // Read through userView rather than from the query's result, which proves that the data reached
  // the cache.
  expect(userView()?.email).toBe('demo@panvora.test');
});

const address = {
  country: 'PT',
  locality: 'Lisbon',
  postalCode: '1100-001',
  region: 'Lisboa',
  street: ['1 Harbour Road', 'Floor 2'],
};
const details = {
  area: '120',
  baths: 2,
  beds: 3,
  description: 'Sea view',
  price: '450000',
  year: 1990,
};
/**
 * Takes the address above with a single street line, so it differs from the one the tour is
 * created with.
 */
const profile = {
  address: { ...address, street: ['1 Harbour Road'] },
  email: 'card@panvora.test',
  entity: 'Demo Realty',
  localAgency: 'Lisbon',
  phone: '+351 21 000 0000',
  title: 'Agent',
  website: 'https://demo.example',
};
/**
 * The file key is built from the room's id, so each room has an image of its own in the tour view
 * and a mix-up between rooms would show.
 */
const newRoom = (id: string, name: string, projectionType: 'EQUIRECT' | 'RECTILINEAR') => ({
  file: file(`android/${id}`),
  image: { projectionType },
  id,
  name,
  tourId,
});

/** The journey, in order: each step builds on what the ones before left on the server. */
const steps: [string, DocumentNode, () => AnyVariables][] = [
  [
    'CreateTour',
    CreateTour,
    () => ({ id: tourId, teamId, name: 'Villa', privacy: 'UNPUBLISHED', address }),
  ],
  ['UpdateTourAddress', UpdateTourAddress, () => ({ id: tourId, name: 'Villa Mar' })],
  ['UpdateTourDetails', UpdateTourDetails, () => ({ id: tourId, details })],
  ['UpdateTourPrivacy', UpdateTourPrivacy, () => ({ id: tourId, privacy: 'PUBLISHED' })],
  ['CreateRoom, the first', CreateRoom, () => newRoom(hall, 'Hall', 'EQUIRECT')],
  ['CreateRoom, the second', CreateRoom, () => newRoom(kitchen, 'Kitchen', 'EQUIRECT')],
  ['CreateRoom, a flat one', CreateRoom, () => newRoom(garden, 'Garden', 'RECTILINEAR')],
  ['ReorderRoom after a room', ReorderRoom, () => ({ id: garden, afterId: hall, tourId })],
  ['ReorderRoom to the front', ReorderRoom, () => ({ id: kitchen, tourId })],
  [
    'UpdateRoom',
    UpdateRoom,
    () => ({
      id: hall,
      name: 'Entrance',
      startingView: { equirect: { fov: 1.2, pitch: 0.1, yaw: -0.5 } },
    }),
  ],
  [
    'AddTourpath',
    AddTourpath,
    () => ({
      id: linkId,
      roomId: hall,
      toRoomId: garden,
      position: { equirect: { fov: 1, pitch: 0, yaw: 0.75 } },
    }),
  ],
  [
    'CreateFloor',
    CreateFloor,
    () => ({ file: file(`android/${floorId}`), id: floorId, name: 'Ground', tourId }),
  ],
  ['UpdateFloor', UpdateFloor, () => ({ id: floorId, name: 'Ground floor', tourId })],
  ['AddFloorMarker', AddFloorMarker, () => ({ floorId, roomId: garden, tourId, x: 40, y: 60 })],
  [
    'AddFloorMarker, a second',
    AddFloorMarker,
    () => ({ floorId, roomId: hall, tourId, x: 20, y: 30 }),
  ],
  ['RemoveFloorMarker', RemoveFloorMarker, () => ({ floorId, roomId: hall, tourId })],
  ['DeleteRoom, marked and linked', DeleteRoom, () => ({ id: garden })],
  [
    'AddTourpath at a flat position',
    AddTourpath,
    () => ({ id: linkId, roomId: hall, toRoomId: kitchen, position: { normal: { x: 50, y: 45 } } }),
  ],
  ['RemoveHotspot', RemoveHotspot, () => ({ roomId: hall, hotspotId: linkId })],
  ['DeleteFloor', DeleteFloor, () => ({ id: floorId, tourId })],
  [
    'UpdateTeamTripodCover',
    UpdateTeamTripodCover,
    () => ({ id: teamId, tripodCover: file('android/tripod-2') }),
  ],
  ['RemoveTeamTripodCover', RemoveTeamTripodCover, () => ({ id: teamId })],
  ['UpdateUserLocale', UpdateUserLocale, () => ({ locale: 'fr' })],
  [
    'UpdateUserAccount',
    UpdateUserAccount,
    () => ({ email: 'demo@panvora.test', name: 'Demo Two', picture: file('android/me-2') }),
  ],
  ['UpdateUserProfile', UpdateUserProfile, () => ({ name: 'Demo Agent', profile })],
  ['DeleteTour', DeleteTour, () => ({ id: tourId })],
];

// variablesOf is a function because Jest reads the table before beforeAll has run, when teamId is
// still undefined; calling it inside the test gives the real value. A step that fails can take
// later ones down with it: without the tour, for example, no room can be added.
test.each(steps)('%s: the answer is merged as predicted', async (_name, document, variablesOf) => {
  // Compares the document, not the title, so all three CreateRoom rows match. The query goes to
  // the server even if the cache could answer, and it finishes before the views are first taken,
  // so what it loads does not count as the mutation's effect.
  if (document === CreateRoom) {
    // The tour screen has the tour loaded whole when it adds a room.
    await client
      .query(GetTourForTest, { id: tourId }, { requestPolicy: 'network-only' })
      .toPromise();
  }
  const { before, predicted } = await expectAnswerAsPredicted(document, variablesOf());
  // Guards against a step that passes by doing nothing, as equal views before and after would
  // satisfy the other checks. Each row must therefore change something visible: UpdateUserAccount
  // sends the email the user already has, but a new name and picture. For the same reason the
  // tripod cover is set before the step that removes it.
  expect(predicted).not.toEqual(before);
});
