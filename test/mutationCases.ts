/**
 * One call of every mutation the app sends, with the server's answer to it, over the cache that
 * `seedMutationCases` fills: a tour of three rooms with floor plans, its lists, the team, the user.
 */
import type { AnyVariables, Client } from '@urql/core';
import type { DocumentNode } from 'graphql';
import { AddFloorMarker } from '../src/data/floor/AddFloorMarker';
import { AddTourpath } from '../src/data/room/AddTourpath';
import { CreateFloor } from '../src/data/floor/CreateFloor';
import { CreateRoom } from '../src/data/room/CreateRoom';
import { CreateTour } from '../src/data/tour/CreateTour';
import { DeleteFloor } from '../src/data/floor/DeleteFloor';
import { DeleteRoom } from '../src/data/room/DeleteRoom';
import { DeleteTour } from '../src/data/tour/DeleteTour';
import { RemoveFloorMarker } from '../src/data/floor/RemoveFloorMarker';
import { RemoveHotspot } from '../src/data/room/RemoveHotspot';
import { RemoveTeamTripodCover } from '../src/data/team/RemoveTeamTripodCover';
import { ReorderRoom } from '../src/data/room/ReorderRoom';
import { UpdateFloor } from '../src/data/floor/UpdateFloor';
import { UpdateRoom } from '../src/data/room/UpdateRoom';
import { UpdateTeamTripodCover } from '../src/data/team/UpdateTeamTripodCover';
import { UpdateTourAddress } from '../src/data/tour/UpdateTourAddress';
import { UpdateTourDetails } from '../src/data/tour/UpdateTourDetails';
import { UpdateTourPrivacy } from '../src/data/tour/UpdateTourPrivacy';
import { UpdateUserAccount } from '../src/data/user/UpdateUserAccount';
import { UpdateUserLocale } from '../src/data/user/UpdateUserLocale';
import { UpdateUserProfile } from '../src/data/user/UpdateUserProfile';
import {
  floorOf,
  imageOf,
  partialTourOf,
  roomOf,
  teamOf,
  tourOf,
  tourpath,
} from './mutationFixtures';
import { cached, seed } from './mutationTestKit';

/**
 * The reference to an uploaded file, as a mutation's variables carry it. CreateRoom, CreateFloor
 * and UpdateTeamTripodCover all send this same object.
 */
export const file = {
  bucket: 'panvora-uploads',
  key: 'android/k9',
  mimeType: 'image/jpeg',
  region: 'us-east-1',
};
/**
 * The same reference as the server answers it. The cache needs `__typename` in results, while the
 * variables go without it, so the two are kept apart.
 */
const s3 = { __typename: 'S3Object', ...file };
/**
 * A fixed time, so that snapshots taken after the same mutation are equal from run to run.
 */
const UPDATED_AT = '2026-12-28T09:00:00.000Z';

/**
 * Name, mutation document, variables, and the `data` of the server's answer, in that order. The
 * answer is keyed by the schema's field and not by the case's name: UpdateTourAddress,
 * UpdateTourDetails and UpdateTourPrivacy are all answered under `updateTour`.
 */
export type MutationCase = [string, DocumentNode, AnyVariables, Record<string, unknown>];

/**
 * The cases lean on the ids seeded below: tour t1, rooms r1 to r3, floors f1 and f2, hotspot h1.
 * New entities use ids that the seed lacks: rnew, fnew, tnew and h9. Some answers carry a parent
 * that the variables don't name: DeleteRoom sends only r2, and its answer adds tour t1 and team1.
 * Empty fields are written out as null because Graphcache counts null as a cached value but an
 * absent field as a miss, which would make a later read incomplete. ReorderRoom answers with 0.5,
 * a fraction, so one room can move without renumbering the others.
 */
export const mutationCases: MutationCase[] = [
  [
    'CreateRoom',
    CreateRoom,
    { file, id: 'rnew', name: 'Hall', tourId: 't1' },
    { createRoom: roomOf('rnew', 3) },
  ],
  [
    'DeleteRoom',
    DeleteRoom,
    { id: 'r2' },
    {
      deleteRoom: {
        __typename: 'Room',
        id: 'r2',
        teamId: 'team1',
        tour: { __typename: 'Tour', id: 't1' },
      },
    },
  ],
  [
    'ReorderRoom',
    ReorderRoom,
    { id: 'r2', tourId: 't1' },
    { reorderRoom: { __typename: 'Room', id: 'r2', sequenceNo: 0.5 } },
  ],
  [
    'CreateFloor',
    CreateFloor,
    { file, id: 'fnew', name: 'Attic', tourId: 't1' },
    { createFloor: floorOf('fnew') },
  ],
  [
    'DeleteFloor',
    DeleteFloor,
    { id: 'f1', tourId: 't1' },
    { deleteFloor: { __typename: 'Floor', id: 'f1' } },
  ],
  [
    'CreateTour',
    CreateTour,
    { id: 'tnew', teamId: 'team1', name: 'Loft' },
    { createTour: tourOf('tnew', []) },
  ],
  [
    'DeleteTour',
    DeleteTour,
    { id: 't1' },
    { deleteTour: { __typename: 'Tour', id: 't1', teamId: 'team1' } },
  ],
  [
    'UpdateTourAddress',
    UpdateTourAddress,
    { id: 't1', name: 'Villa Rose' },
    {
      updateTour: {
        __typename: 'Tour',
        address: null,
        id: 't1',
        name: 'Villa Rose',
        teamId: 'team1',
        updatedAt: UPDATED_AT,
      },
    },
  ],
  [
    'UpdateTourDetails',
    UpdateTourDetails,
    { id: 't1', details: { beds: 3 } },
    {
      updateTour: {
        __typename: 'Tour',
        details: {
          __typename: 'Details',
          area: null,
          baths: null,
          beds: 3,
          description: null,
          price: null,
          year: null,
        },
        id: 't1',
        teamId: 'team1',
        updatedAt: UPDATED_AT,
      },
    },
  ],
  [
    'UpdateTourPrivacy',
    UpdateTourPrivacy,
    { id: 't1', privacy: 'UNPUBLISHED' },
    { updateTour: { __typename: 'Tour', id: 't1', privacy: 'UNPUBLISHED', updatedAt: UPDATED_AT } },
  ],
  [
    'AddFloorMarker',
    AddFloorMarker,
    { floorId: 'f1', roomId: 'r2', tourId: 't1', x: 40, y: 50 },
    {
      addFloorMarker: {
        __typename: 'FloorMarker',
        room: { __typename: 'Room', id: 'r2', name: 'Room r2' },
        x: 40,
        y: 50,
      },
    },
  ],
  [
    'RemoveFloorMarker',
    RemoveFloorMarker,
    { floorId: 'f1', roomId: 'r1', tourId: 't1' },
    { removeFloorMarker: { __typename: 'FloorMarker', room: { __typename: 'Room', id: 'r1' } } },
  ],
  [
    'AddTourpath',
    AddTourpath,
    { position: { normal: { x: 50, y: 50 } }, roomId: 'r2', toRoomId: 'r1', id: 'h9' },
    { addTourpath: tourpath('h9', 'r1', 'Room r1') },
  ],
  [
    'RemoveHotspot',
    RemoveHotspot,
    { roomId: 'r1', hotspotId: 'h1' },
    { removeHotspot: { __typename: 'Tourpath', id: 'h1' } },
  ],
  [
    'RemoveTeamTripodCover',
    RemoveTeamTripodCover,
    { id: 'team1' },
    { removeTeamTripodCover: { __typename: 'Team', id: 'team1', tripodCover: null } },
  ],
  [
    'UpdateTeamTripodCover',
    UpdateTeamTripodCover,
    { id: 'team1', tripodCover: file },
    { updateTeam: { __typename: 'Team', id: 'team1', tripodCover: s3 } },
  ],
  [
    'UpdateFloor',
    UpdateFloor,
    { id: 'f1', name: 'Cellar', tourId: 't1' },
    { updateFloor: { __typename: 'Floor', id: 'f1', name: 'Cellar' } },
  ],
  [
    'UpdateRoom',
    UpdateRoom,
    { id: 'r1', name: 'Den' },
    {
      updateRoom: {
        __typename: 'Room',
        id: 'r1',
        name: 'Den',
        startingView: null,
        teamId: 'team1',
      },
    },
  ],
  [
    'UpdateUserLocale',
    UpdateUserLocale,
    { locale: 'fr' },
    { updateUser: { __typename: 'User', locale: 'fr' } },
  ],
  [
    'UpdateUserAccount',
    UpdateUserAccount,
    { email: 'new@panvora.test', name: 'New' },
    { updateUser: { __typename: 'User', email: 'new@panvora.test', name: 'New', picture: null } },
  ],
  [
    'UpdateUserProfile',
    UpdateUserProfile,
    { name: 'Card', profile: { phone: '+1 555' } },
    {
      updateUser: {
        __typename: 'User',
        name: 'Card',
        picture: null,
        profile: {
          __typename: 'Profile',
          address: null,
          email: null,
          entity: null,
          localAgency: null,
          phone: '+1 555',
          title: null,
          website: null,
        },
      },
    },
  ],
];

/** One tour of three linked and marked rooms with two floor plans, its lists, team and user. */
export async function seedMutationCases(client: Client) {
  // The h1 link leads from r1 to r2, which gives RemoveHotspot a link to remove and makes
  // DeleteRoom remove a room that another one points to. AddTourpath then adds the opposite
  // direction, from r2 to r1, as h9.
  const rooms = [
    roomOf('r1', 1, { hotspots: [tourpath('h1', 'r2', 'Room r2')] }),
    roomOf('r2', 2),
    roomOf('r3', 3, { image: imageOf('rooms/r3') }),
  ];
  // Floor f1 starts with a marker for r1 alone: RemoveFloorMarker takes that one away, and
  // AddFloorMarker adds r2, which isn't there yet. With f2 beside it, DeleteFloor on f1 still
  // leaves a floor plan in the tour.
  await seed.tour(
    client,
    tourOf('t1', rooms, { floorplan: [floorOf('f1', ['r1']), floorOf('f2')] }),
  );
  // The same tour goes into both of the team's lists, so a mutation that creates, deletes or
  // renames a tour can be checked in each of them, not just in the full tour.
  await seed.tours(client, 'team1', [partialTourOf('t1')]);
  await seed.userTours(client, 'team1', [partialTourOf('t1')]);
  // The tripod cover mutations change the team, and the three UpdateUser cases change the user;
  // the snapshot reads both back, so they have to be cached beforehand.
  await seed.team(client, teamOf());
  await seed.user(client);
}

/** Everything a mutation may change, as the screens would read it. */
export const snapshotOfCases = async (client: Client) =>
  JSON.stringify({
    tour: await cached.tour(client, 't1'),
    newTour: await cached.tour(client, 'tnew'),
    tours: await cached.tours(client, 'team1'),
    userTours: await cached.userTours(client, 'team1'),
    team: await cached.team(client),
    user: await cached.user(client),
  });
