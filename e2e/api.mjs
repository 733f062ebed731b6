// What the journeys ask of the local API themselves, as another device of the user would: the
// team's tours and their rooms, tours made before a journey starts, and the seeded state put back
// after one.
import { randomUUID } from 'node:crypto';
import { BUCKET, DEMO_TEAM_ID, REGION } from '../devcloud/src/config.mjs';
import { graphql } from './signIn.mjs';

export const TOURS_QUERY = `query($teamId: ID!) {
  getTours(teamId: $teamId, page: { limit: 100 }) { items { id name privacy } }
}`;
const ROOMS_QUERY = `query($id: ID!) {
  getTour(id: $id) { rooms { items { id name sequenceNo } } }
}`;
const CREATE_TOUR = `mutation($teamId: ID!, $name: String, $id: ID) {
  createTour(teamId: $teamId, name: $name, id: $id) { id }
}`;
const CREATE_ROOM = `mutation($file: S3ObjectInput!, $name: String!, $tourId: ID!, $image: ImageInput, $id: ID) {
  createRoom(file: $file, name: $name, tourId: $tourId, image: $image, id: $id) { id }
}`;
const CREATE_FLOOR = `mutation($file: S3ObjectInput!, $name: String!, $tourId: ID!, $id: ID) {
  createFloor(file: $file, name: $name, tourId: $tourId, id: $id) { id }
}`;
const UPDATE_ROOM = `mutation($id: ID!, $name: String!) { updateRoom(id: $id, name: $name) { id } }`;
const REORDER_ROOM = `mutation($id: ID!, $afterId: ID, $tourId: ID!) {
  reorderRoom(id: $id, afterId: $afterId, tourId: $tourId) { id sequenceNo }
}`;

/** A JPEG of the local bucket, as a room or a floor plan names its picture. */
export const file = (key) => ({ bucket: BUCKET, key, mimeType: 'image/jpeg', region: REGION });

/** The team's tours as the server lists them, newest first. */
export const teamTours = async (token, teamId = DEMO_TEAM_ID) =>
  (await graphql(token, TOURS_QUERY, { teamId })).getTours.items;

/** A tour's rooms as the server orders them. */
export async function tourRooms(token, tourId) {
  const { items } = (await graphql(token, ROOMS_QUERY, { id: tourId })).getTour.rooms;
  return [...items].sort((a, b) => a.sequenceNo - b.sequenceNo);
}

/**
 * The team's tours with at least `minimum` rooms, each with its rooms in order, newest first or
 * `oldestFirst`; `listedFor` is the token of the member whose list is read (the rooms are read
 * with `token`).
 */
export async function toursWithRooms(
  token,
  minimum,
  { oldestFirst = false, listedFor = token } = {},
) {
  const listed = await teamTours(listedFor);
  const found = [];
  for (const tour of oldestFirst ? [...listed].reverse() : listed) {
    const rooms = await tourRooms(token, tour.id);
    if (rooms.length >= minimum) found.push({ ...tour, rooms });
  }
  return found;
}

/**
 * A tour made through the API: `rooms` of `{ name, key, projectionType }` (a seeded picture's key)
 * and, with `floor`, a floor plan `{ name, key }`. Gives the tour with the rooms' and the plan's
 * ids, each room with its `image.file`.
 */
export async function createTourWithRooms(token, { id = randomUUID(), name, rooms, floor }) {
  await graphql(token, CREATE_TOUR, { teamId: DEMO_TEAM_ID, name, id });
  const made = [];
  for (const spec of rooms) {
    const room = { id: randomUUID(), ...spec, image: { file: file(spec.key) } };
    await graphql(token, CREATE_ROOM, {
      file: file(spec.key),
      name: spec.name,
      tourId: id,
      image: { projectionType: spec.projectionType },
      id: room.id,
    });
    made.push(room);
  }
  const tour = { id, name, rooms: made };
  if (floor) {
    tour.floor = { id: randomUUID(), name: floor.name };
    await graphql(token, CREATE_FLOOR, {
      file: file(floor.key),
      name: floor.name,
      tourId: id,
      id: tour.floor.id,
    });
  }
  return tour;
}

/** Gives rooms their names back (`{ id, name }` each). */
export async function renameRooms(token, rooms) {
  for (const { id, name } of rooms) await graphql(token, UPDATE_ROOM, { id, name });
}

/** Puts a tour's rooms back in this order. */
export async function reorderRooms(token, tourId, rooms) {
  let afterId = null;
  for (const room of rooms) {
    await graphql(token, REORDER_ROOM, { id: room.id, afterId, tourId });
    afterId = room.id;
  }
}
