/** Tours, rooms, floor plans, the team and the user in the shapes the API answers with. */
import type { Floor, Hotspot, Room, Tour } from '../src/data/api/apiTypes';

export const s3Object = (key: string) => ({
  __typename: 'S3Object' as const,
  bucket: 'panvora-uploads',
  key,
  mimeType: 'image/jpeg',
  region: 'us-east-1',
});

export const imageOf = (key: string) => ({
  __typename: 'Image' as const,
  file: s3Object(key),
  projectionType: 'EQUIRECT' as const,
});

/**
 * The target room is a bare reference with only an id and a name, so a link can point at a room
 * that has not been built.
 */
export const tourpath = (id: string, toRoomId: string, toRoomName = 'Room'): Hotspot => ({
  __typename: 'Tourpath',
  id,
  position: { __typename: 'NormalPosition', x: 50, y: 50 },
  toRoom: { __typename: 'Room', id: toRoomId, name: toRoomName },
});

/**
 * `tourId` is taken out of the overrides because it belongs inside `tour`, not on the room itself.
 * The remaining fields are spread last, so a `tour` passed there wins over `tourId`.
 */
export const roomOf = (
  id: string,
  sequenceNo: number,
  { tourId = 't1', ...rest }: Partial<Room> & { tourId?: string } = {},
): Room => ({
  __typename: 'Room',
  hotspots: [],
  id,
  image: imageOf(`rooms/${id}`),
  name: `Room ${id}`,
  sequenceNo,
  startingView: null,
  teamId: 'team1',
  tour: { __typename: 'Tour', id: tourId },
  ...rest,
});

/**
 * Markers follow the order of the ids: ['a', 'b'] gives x 10 and 20, both at y 20. The null
 * `projectionType` must come after the spread, or the plan would keep 'EQUIRECT' from `imageOf`.
 */
export const floorOf = (id: string, markedRoomIds: string[] = []): Floor => ({
  __typename: 'Floor',
  id,
  image: { ...imageOf(`floors/${id}`), projectionType: null },
  markers: markedRoomIds.map((roomId, index) => ({
    __typename: 'FloorMarker',
    room: { __typename: 'Room', id: roomId, name: `Room ${roomId}` },
    x: 10 * (index + 1),
    y: 20,
  })),
  name: `Floor ${id}`,
});

/**
 * Holds no `rooms` or `floorplan` unless they are passed in; `tourOf` adds both.
 */
export const partialTourOf = (id: string, rest: Partial<Tour> = {}) => ({
  __typename: 'Tour' as const,
  address: null,
  details: null,
  id,
  name: `Tour ${id}`,
  privacy: 'PUBLISHED' as const,
  coverImage: null,
  teamId: 'team1',
  updatedAt: '2026-12-01T10:00:00.000Z',
  userId: 'u1',
  ...rest,
});

/**
 * The cover is the first room's image, or null without rooms. `count` follows the given list, and
 * overrides come last, so passing `rooms` replaces the whole page, count included.
 */
export const tourOf = (
  id: string,
  rooms: Room[],
  { floorplan = [], ...rest }: Partial<Tour> = {},
): Tour => ({
  ...partialTourOf(id, { coverImage: rooms[0]?.image ?? null }),
  floorplan,
  rooms: { __typename: 'RoomsPage', count: rooms.length, cursor: null, items: rooms },
  ...rest,
});

export const userOf = (rest: Record<string, unknown> = {}) => ({
  __typename: 'User',
  email: 'demo@panvora.test',
  id: 'u1',
  locale: 'en',
  name: 'Demo Agent',
  developerMode: false,
  picture: s3Object('users/u1'),
  profile: null,
  ...rest,
});

/**
 * The default id is the `teamId` that rooms and tours here carry.
 */
export const teamOf = (rest: Record<string, unknown> = {}) => ({
  __typename: 'Team' as const,
  expiresAt: null,
  id: 'team1',
  picture: null,
  tripodCover: s3Object('covers/tripod-1'),
  name: 'Demo Realty',
  state: 'ACTIVE_SUBSCRIBER' as const,
  members: [],
  ...rest,
});
